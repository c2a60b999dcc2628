// What the hearing history shows, derived from the listed records: one card per
// record, whether consecutive pure-tone tests compare, the beep-against-speech
// cross-check and what the combined report is made of. Pure: no React, no clock.
import type { CrossCheck } from '../procedure/outcome';
import { comparable, crossCheck } from '../procedure/outcome';
import type { ConfigState, ScreeningOutcome } from '../procedure/protocols';
import { shortest } from '../../core/numbers/rounding';
import type {
  ListedHearingRecord,
  ReportablePureTone,
  SpeechSummary,
  StoredPureToneResult,
} from './hearingRecord';
import {
  hasTrialLog,
  isObject,
  pureToneOf,
  speechOf,
  speechSummary,
  talkOf,
} from './hearingRecordRead';
import { pta4 } from './pta4';

/** Keyed by account: one account's tests are never shown to the next. */
export const hearingHistoryKey = (account: string): string => `hearing-history:${account}`;

/** Fewer words understood than this share counts as a poor speech result. */
export const SPEECH_POOR_BELOW = 0.7;

const OUTCOMES: readonly ScreeningOutcome[] = [
  'NO_DIFFICULTY_DETECTED',
  'REFER',
  'SCREENING_ONLY',
  'INCONCLUSIVE',
];

const CONFIG_STATES: readonly ConfigState[] = [
  'VERIFIED_CONFIGURATION',
  'LIMITED_SCREENING',
  'UNVERIFIED_CONFIGURATION',
  'CALIBRATION_EXPIRED',
  'UNSUPPORTED_AUDIO_ROUTE',
];

export type CardSummary =
  | { kind: 'speech'; srt: string; right: number; total: number }
  | { kind: 'talk'; right: number; total: number }
  | { kind: 'beep'; right: string; left: string; calibrated: boolean };

export interface HistoryCard {
  id: string;
  at: string;
  outcome: ScreeningOutcome | null;
  summary: CardSummary | null;
  /** speech and talk tests are experimental */
  experimental: boolean;
  /** against the previous pure-tone test; null for the oldest one and for other kinds */
  comparable: boolean | null;
  /** the pure-tone result with its trial log: the card opens to its clinician report */
  report: ReportablePureTone | null;
}

export interface CombinedInputs {
  pureTone: ReportablePureTone | null;
  speech: SpeechSummary | null;
  check: CrossCheck;
}

export interface HearingHistoryView {
  cards: HistoryCard[];
  /** true when fewer than 70% of the latest speech test's words were understood; null without one */
  speechPoor: boolean | null;
  check: CrossCheck;
  /** what "Share the full report" shares; null without any pure-tone test */
  combined: CombinedInputs | null;
}

interface PureToneEntry {
  record: ListedHearingRecord;
  test: StoredPureToneResult;
}

function outcomeOf(value: unknown): ScreeningOutcome | null {
  return OUTCOMES.find((o) => o === value) ?? null;
}

function sideOf({ record, test }: PureToneEntry) {
  const version = isObject(test.profile) ? test.profile.version : undefined;
  const state = CONFIG_STATES.find((s) => s === test.configState);
  if (typeof version !== 'number' || !state) return null;
  return {
    headphone: record.headphone,
    protocol: typeof test.protocol === 'string' ? test.protocol : undefined,
    profileVersion: version,
    state,
  };
}

/** Whether two pure-tone tests were measured the same way; a side missing its version or state never is. */
function sameWay(a: PureToneEntry, b: PureToneEntry): boolean {
  const sa = sideOf(a);
  const sb = sideOf(b);
  return sa !== null && sb !== null && comparable(sa, sb);
}

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

function speechCard(record: ListedHearingRecord): CardSummary | null {
  const speech = speechOf(record.result);
  if (!speech) return null;
  return {
    kind: 'speech',
    srt: typeof speech.srt === 'number' ? shortest(speech.srt) : '-',
    right: count(speech.words?.right),
    total: count(speech.words?.total),
  };
}

function talkCard(record: ListedHearingRecord): CardSummary | null {
  const talk = talkOf(record.result);
  if (!talk) return null;
  const answers = talk.answers ?? [];
  return {
    kind: 'talk',
    right: answers.filter((a) => a?.understood === true).length,
    total: answers.length,
  };
}

function beepCard(record: ListedHearingRecord, test: StoredPureToneResult): CardSummary | null {
  const ears = test.ears;
  if (!ears) return null;
  const average = (thresholds: Parameters<typeof pta4>[0]) => {
    const value = pta4(thresholds);
    return value === null ? '-' : shortest(value);
  };
  return {
    kind: 'beep',
    right: average(ears.right.thresholds),
    left: average(ears.left.thresholds),
    calibrated: record.calibrated,
  };
}

function latestSpeechPoor(records: readonly ListedHearingRecord[]) {
  for (const record of records) {
    const words = speechOf(record.result)?.words;
    if (!words) continue;
    const total = count(words.total);
    return {
      record,
      poor: count(words.right) / Math.max(1, total) < SPEECH_POOR_BELOW,
    };
  }
  return null;
}

export function hearingHistory(records: readonly ListedHearingRecord[]): HearingHistoryView {
  const pureTones: PureToneEntry[] = [];
  const indexOf = new Map<ListedHearingRecord, number>();
  for (const record of records) {
    const test = pureToneOf(record.result);
    if (test) {
      indexOf.set(record, pureTones.length);
      pureTones.push({ record, test });
    }
  }

  const cards = records.map((record): HistoryCard => {
    const at = indexOf.get(record);
    const entry = at === undefined ? null : pureTones[at];
    const previous = at === undefined ? undefined : pureTones[at + 1];
    const kind = record.result.kind;
    const summary = entry
      ? beepCard(record, entry.test)
      : kind === 'speech'
        ? speechCard(record)
        : kind === 'talk'
          ? talkCard(record)
          : null;
    return {
      id: record.id,
      at: record.at,
      outcome: outcomeOf(record.result.outcome),
      summary,
      experimental: kind === 'speech' || kind === 'talk',
      comparable: entry && previous ? sameWay(entry, previous) : null,
      report: entry && hasTrialLog(entry.test) ? entry.test : null,
    };
  });

  const latest = pureTones[0] ?? null;
  const speech = latestSpeechPoor(records);
  const speechPoor = speech ? speech.poor : null;
  const check = crossCheck(latest ? outcomeOf(latest.test.outcome) : null, speechPoor);
  const combined: CombinedInputs | null = latest
    ? {
        pureTone: hasTrialLog(latest.test) ? latest.test : null,
        speech: speech ? speechSummary(speech.record) : null,
        check,
      }
    : null;
  return { cards, speechPoor, check, combined };
}

type Translate = (
  key: 'hhSpeech' | 'hhTalk' | 'hhBeep2' | 'hhScreeningUnit',
  params?: readonly (readonly [string, string | number])[],
) => string;

/** The card's one-line summary in the app's language. */
export function summaryText(summary: CardSummary, t: Translate): string {
  switch (summary.kind) {
    case 'speech':
      return t('hhSpeech', [
        ['srt', summary.srt],
        ['right', summary.right],
        ['total', summary.total],
      ]);
    case 'talk':
      return t('hhTalk', [
        ['right', summary.right],
        ['total', summary.total],
      ]);
    case 'beep':
      return t('hhBeep2', [
        ['right', summary.right],
        ['left', summary.left],
        ['unit', summary.calibrated ? 'dB HL' : t('hhScreeningUnit')],
      ]);
  }
}
