import * as account from './account';
import * as accountEmail from './accountEmail';
import * as booked from './booked';
import * as card from './card';
import * as hc from './hc';
import * as hearingCompare from './hearingCompare';
import * as hearingSession from './hearingSession';
import * as hearingShared from './hearingShared';
import * as hh from './hh';
import * as home from './home';
import * as hospitals from './hospitals';
import * as visitEnd from './visitEnd';
import * as hpc from './hpc';
import * as hs from './hs';
import * as hsSpeech from './hsSpeech';
import * as ht from './ht';
import * as live from './live';
import * as lock from './lock';
import * as medicines from './medicines';
import * as records from './records';
import * as recordFiles from './recordFiles';
import * as scan from './scan';
import * as shared from './shared';
import * as shell from './shell';
import * as signIn from './signIn';
import * as tabs from './tabs';
import * as tk from './tk';
import * as update from './update';
import * as video from './video';
import * as visitLoop from './visitLoop';
import * as welcome from './welcome';

// English, the language every text falls back to: families in catalogue order, and the
// dictionaries keep that order. Hindi lives in hi/ and is loaded apart (see hindiSource).
export const en = {
  ...shared.en,
  ...welcome.en,
  ...update.en,
  ...signIn.en,
  ...home.en,
  ...tabs.en,
  ...hospitals.en,
  ...booked.en,
  ...live.en,
  ...records.en,
  ...medicines.en,
  ...account.en,
  ...lock.en,
  ...hearingShared.en,
  ...ht.en,
  ...hs.en,
  ...hpc.en,
  ...tk.en,
  ...hc.en,
  ...hh.en,
  ...hsSpeech.en,
  ...card.en,
  ...scan.en,
  ...video.en,
  // Keys added after the first catalogue follow it, family by family.
  ...shell.en,
  ...recordFiles.en,
  ...visitEnd.en,
  ...accountEmail.en,
  ...hearingSession.en,
  ...hearingCompare.en,
  ...visitLoop.en,
};

export type CatalogueKey = keyof typeof en;

/** Family files added after the first catalogue, in the order they follow it. */
export const ADDED_FAMILIES = [
  'shell',
  'recordFiles',
  'visitEnd',
  'accountEmail',
  'hearingSession',
  'hearingCompare',
  'visitLoop',
] as const;
