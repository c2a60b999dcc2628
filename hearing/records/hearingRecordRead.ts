// Readers of stored hearing test records. Records come from the server or the
// preferences and may have been written by older app versions, so nothing is
// trusted: a wrong-typed field is dropped, a broken record is skipped.
import type {
  ListedHearingRecord,
  ReportablePureTone,
  SpeechSummary,
  StoredPureToneResult,
  StoredResult,
  StoredSpeechResult,
  StoredTalkResult,
} from './hearingRecord';
import type {
  Ear,
  EarResult,
  ThresholdMap,
  ThresholdResult,
  TrialRecord,
} from '../procedure/thresholdTypes';

type Obj = Record<string, unknown>;

export function isObject(value: unknown): value is Obj {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function frequencyOf(key: string): number | null {
  const f = Number(key);
  return key.trim() !== '' && Number.isFinite(f) && f > 0 ? f : null;
}

/** Keeps entries whose key is a frequency and whose value is a number, or null when allowed. */
function readMap(value: unknown, allowNull: boolean): Partial<Record<number, number | null>> {
  const out: Partial<Record<number, number | null>> = {};
  if (!isObject(value)) return out;
  for (const [key, entry] of Object.entries(value)) {
    const f = frequencyOf(key);
    if (f === null) continue;
    if (isNumber(entry) || (allowNull && entry === null)) out[f] = entry;
  }
  return out;
}

function readEar(value: unknown): EarResult | null {
  if (!isObject(value) || !isObject(value.thresholds)) return null;
  return {
    thresholds: readMap(value.thresholds, true) as ThresholdMap,
    ceilings: readMap(value.ceilings, false) as Partial<Record<number, number>>,
    retest1k: isNumber(value.retest1k) ? value.retest1k : null,
  };
}

export function readEars(value: unknown): Record<Ear, EarResult> | null {
  if (!isObject(value)) return null;
  const right = readEar(value.right);
  const left = readEar(value.left);
  return right && left ? { right, left } : null;
}

function readTrial(value: unknown): TrialRecord | null {
  if (!isObject(value)) return null;
  const { ear, frequency, level, silent, heard, rtMs } = value;
  if ((ear !== 'right' && ear !== 'left') || !isNumber(frequency)) return null;
  if (typeof silent !== 'boolean' || typeof heard !== 'boolean') return null;
  return {
    ear,
    frequency,
    level: isNumber(level) ? level : null,
    silent,
    heard,
    rtMs: isNumber(rtMs) ? rtMs : null,
  };
}

/** The threshold procedure's stored result, or null when it has no usable ears or trial log. */
export function readThresholdResult(value: unknown): ThresholdResult | null {
  if (!isObject(value) || !Array.isArray(value.trials)) return null;
  const ears = readEars(value.ears);
  if (!ears) return null;
  const trials: TrialRecord[] = [];
  for (const entry of value.trials) {
    const trial = readTrial(entry);
    if (!trial) return null; // a log with holes cannot be replayed
    trials.push(trial);
  }
  const notes = Array.isArray(value.reliabilityNotes) ? value.reliabilityNotes : [];
  return {
    ears,
    catchTrials: isNumber(value.catchTrials) ? value.catchTrials : 0,
    falseAlarms: isNumber(value.falseAlarms) ? value.falseAlarms : 0,
    reliability: isNumber(value.reliability) ? value.reliability : 0,
    reliabilityNotes: notes.filter((n): n is string => typeof n === 'string'),
    trials,
    voided: Array.isArray(value.voided) ? value.voided.filter(isNumber) : [],
  };
}

const TEXT_FIELDS = [
  'kind',
  'protocol',
  'outcomeRule',
  'at',
  'headphone',
  'route',
  'configState',
  'outcome',
  'referenceTier',
  'audioProfile',
] as const;
const OBJECT_FIELDS = [
  'routeDetected',
  'profile',
  'roomCheck',
  'integrity',
  'quality',
  'symptoms',
  'audit',
  'fingerprint',
  'headphoneCheck',
] as const;
const LIST_FIELDS = ['crossHearing', 'decision'] as const;

/** A pure-tone result read without asking for `ears` (the local copy has none). */
function readPureToneFields(value: Obj): StoredPureToneResult {
  const out: Obj = { ...value };
  for (const key of TEXT_FIELDS) if (typeof out[key] !== 'string') delete out[key];
  for (const key of OBJECT_FIELDS) if (!isObject(out[key])) delete out[key];
  for (const key of LIST_FIELDS) if (!Array.isArray(out[key])) delete out[key];
  if (out.device !== null && !isObject(out.device)) delete out.device;
  const result = readThresholdResult(value.result);
  if (result) out.result = result;
  else delete out.result;
  const ears = readEars(value.ears);
  if (ears) out.ears = ears;
  else delete out.ears;
  return out as StoredPureToneResult;
}

/** The pure-tone test in a stored result: it has `ears` and is not a speech or talk test. */
export function pureToneOf(result: StoredResult): StoredPureToneResult | null {
  if (result.kind === 'speech' || result.kind === 'talk') return null;
  if (!readEars(result.ears)) return null;
  return readPureToneFields(result);
}

/** Whether the result carries a trial log, which a clinician report needs. */
export function hasTrialLog(
  result: StoredPureToneResult | null | undefined,
): result is ReportablePureTone {
  return !!result && result.result !== undefined;
}

export function speechOf(result: StoredResult): StoredSpeechResult | null {
  if (result.kind !== 'speech') return null;
  const out: Obj = { ...result };
  if (typeof out.protocol !== 'string' && !isObject(out.protocol)) delete out.protocol;
  if (!isNumber(out.srt)) delete out.srt;
  const words = result.words;
  if (isObject(words) && isNumber(words.right) && isNumber(words.total)) {
    out.words = { ...words };
  } else delete out.words;
  return out as StoredSpeechResult;
}

export function talkOf(result: StoredResult): StoredTalkResult | null {
  if (result.kind !== 'talk') return null;
  const answers = Array.isArray(result.answers) ? result.answers.filter(isObject) : [];
  return { ...result, kind: 'talk', answers } as StoredTalkResult;
}

/** The speech summary that the combined report takes, from a listed speech record. */
export function speechSummary(record: ListedHearingRecord): SpeechSummary | null {
  const speech = speechOf(record.result);
  if (!speech) return null;
  const words = speech.words;
  return {
    at: record.at,
    protocol: speech.protocol ?? '?',
    srt: isNumber(speech.srt) ? speech.srt : null,
    words:
      words && isNumber(words.right) && isNumber(words.total)
        ? { right: words.right, total: words.total }
        : null,
  };
}

function readListedRecord(value: unknown): ListedHearingRecord | null {
  if (!isObject(value) || !isObject(value.result)) return null;
  const id = typeof value.id === 'number' ? String(value.id) : value.id;
  if (typeof id !== 'string' || id === '' || typeof value.at !== 'string') return null;
  return {
    id,
    at: value.at,
    headphone: typeof value.headphone === 'string' ? value.headphone : 'other',
    calibrated: value.calibrated === true,
    result: value.result as StoredResult,
  };
}

/** The records of a list answer, broken entries skipped; null when the answer is not a list. */
export function readListedRecords(value: unknown): ListedHearingRecord[] | null {
  if (!Array.isArray(value)) return null;
  return value.map(readListedRecord).filter((r): r is ListedHearingRecord => r !== null);
}

export type StoredLastTest = StoredPureToneResult & { calibrated: boolean; serverId?: string };

/** The "hearing-last" copy, or null when the preference holds no test. */
export function readLastTest(value: unknown): StoredLastTest | null {
  if (!isObject(value)) return null;
  const test = readPureToneFields(value) as StoredLastTest;
  test.calibrated = value.calibrated === true;
  if (typeof value.serverId !== 'string' || value.serverId === '') delete test.serverId;
  return test;
}
