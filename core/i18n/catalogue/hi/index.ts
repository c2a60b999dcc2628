import type { CatalogueKey } from '..';
import { hi as account } from './account';
import { hi as accountEmail } from './accountEmail';
import { hi as booked } from './booked';
import { hi as card } from './card';
import { hi as hc } from './hc';
import { hi as hearingCompare } from './hearingCompare';
import { hi as hearingSession } from './hearingSession';
import { hi as hearingShared } from './hearingShared';
import { hi as hh } from './hh';
import { hi as home } from './home';
import { hi as hospitals } from './hospitals';
import { hi as visitEnd } from './visitEnd';
import { hi as hpc } from './hpc';
import { hi as hs } from './hs';
import { hi as hsSpeech } from './hsSpeech';
import { hi as ht } from './ht';
import { hi as live } from './live';
import { hi as lock } from './lock';
import { hi as medicines } from './medicines';
import { hi as records } from './records';
import { hi as recordFiles } from './recordFiles';
import { hi as scan } from './scan';
import { hi as shared } from './shared';
import { hi as shell } from './shell';
import { hi as signIn } from './signIn';
import { hi as tabs } from './tabs';
import { hi as tk } from './tk';
import { hi as update } from './update';
import { hi as video } from './video';
import { hi as visitLoop } from './visitLoop';
import { hi as welcome } from './welcome';

// Hindi for every key, families in catalogue order.
export const hi: { [K in CatalogueKey]: string } = {
  ...shared,
  ...welcome,
  ...update,
  ...signIn,
  ...home,
  ...tabs,
  ...hospitals,
  ...booked,
  ...live,
  ...records,
  ...medicines,
  ...account,
  ...lock,
  ...hearingShared,
  ...ht,
  ...hs,
  ...hpc,
  ...tk,
  ...hc,
  ...hh,
  ...hsSpeech,
  ...card,
  ...scan,
  ...video,
  // Keys added after the first catalogue follow it, family by family.
  ...shell,
  ...recordFiles,
  ...visitEnd,
  ...accountEmail,
  ...hearingSession,
  ...hearingCompare,
  ...visitLoop,
};
