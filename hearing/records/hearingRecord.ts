// Wire shapes of the stored hearing test records: the pure-tone test of the
// hearing session, the speech-in-noise test and the conversation ("talk") test.
import type { DeviceFingerprint } from '../calibration/fingerprint';
import type { CrossHearingEntry } from '../procedure/crossHearing';
import type { LinearitySummary } from '../calibration/linearity';
import type { FittingProfile } from '../reports/nalr';
import type {
  AudioProfileLabel,
  AudioRouteKind,
  ConfigState,
  HeadphoneId,
  ReferenceTier,
  ScreeningOutcome,
} from '../procedure/protocols';
import type { Quality } from '../procedure/quality';
import type { SymptomRecord } from '../reports/symptoms';
import type { Ear, EarResult, ThresholdResult } from '../procedure/thresholdTypes';

export const ROOM_NOTE = 'uncalibrated microphone, relative only';

export type RouteDetected =
  | {
      source: 'android';
      /** as the phone named it, e.g. "hearingAid" */
      route: string;
      name: string | null;
      type: string | null;
      sampleRates: number[];
      encodings: (string | number)[];
    }
  | { source: 'patient'; route: string; name: null };

/** The phone the test ran on; kept only in the local copy. */
export interface PhoneDescription {
  model: string | null;
  os: string | null;
}

export interface ProfileSnapshot {
  version: number;
  status: string;
  verifiedAt: string | null;
  validUntil: string | null;
  offline: boolean;
  correction: { id: string; basis: string } | null;
}

export interface RoomCheck {
  relativeDbfs: number | null;
  loud: boolean;
  note: string;
}

export interface Integrity {
  earlyPresses: number;
  implausiblyFast: number;
  interruptions: number;
  volumeChanges: number;
  routeChanges: number;
  noisyTrials: number;
  helpRequests: number;
  soundRetries: number;
  soundStops: number;
  engineFallbacks: number;
  channelCheck: 'passed';
  secondEarCheck: 'passed';
}

export interface Audit {
  seed: number;
  replayOk: boolean;
  replayReason: string | null;
  noiseMonitor: 'on' | 'unavailable';
}

export type RecordFingerprint = DeviceFingerprint & { id: string; matchKey: string };

/** The pure-tone result as the hearing session builds it, fields in their stored order. */
export interface PureToneResult {
  kind: 'pureTone';
  protocol: string;
  outcomeRule: string;
  at: string;
  headphone: HeadphoneId | (string & {});
  route: AudioRouteKind | (string & {});
  routeDetected: RouteDetected;
  /** phone description in the local copy; fitting profile or null when posted */
  device: PhoneDescription | FittingProfile | null;
  profile: ProfileSnapshot;
  configState: ConfigState;
  roomCheck: RoomCheck;
  integrity: Integrity;
  quality: Quality;
  outcome: ScreeningOutcome;
  result: ThresholdResult;
  symptoms: SymptomRecord;
  crossHearing: CrossHearingEntry[];
  audit: Audit;
  decision: string[];
  fingerprint: RecordFingerprint;
  referenceTier: ReferenceTier;
  audioProfile: AudioProfileLabel;
  /** present only when the headphone check ran before the test */
  headphoneCheck?: LinearitySummary;
  /** in the posted record only */
  ears?: Record<Ear, EarResult>;
}

export interface SpeechResult {
  kind: 'speech';
  protocol: { digits: string; words: string };
  experimental: true;
  language: 'en' | 'hi';
  /** dB SNR, at most one decimal */
  srt: number;
  words: { total: number; right: number; notHeard: number };
}

export interface TalkAnswer {
  snr: number;
  understood: boolean;
  notHeard: boolean;
}

export interface TalkResult {
  kind: 'talk';
  protocol: string;
  experimental: true;
  language: 'en' | 'hi';
  answers: TalkAnswer[];
}

export type TestResult = PureToneResult | SpeechResult | TalkResult;

/** The body of a store request. */
export interface HearingTestRecord {
  headphone: string;
  /** true only for a pure-tone test in VERIFIED_CONFIGURATION */
  calibrated: boolean;
  result: TestResult;
}

type Loose<T> = T extends readonly (infer U)[]
  ? Loose<U>[]
  : T extends object
    ? { [K in keyof T]?: Loose<T[K]> }
    : T;

/**
 * A pure-tone result as read back: older versions may lack any field, so
 * everything is optional; the trial log, when there, has been checked.
 */
export type StoredPureToneResult = Omit<Loose<PureToneResult>, 'kind' | 'result' | 'ears'> & {
  kind?: string;
  result?: ThresholdResult;
  ears?: Record<Ear, EarResult>;
};

/** A pure-tone result that carries its trial log, so it can be reported. */
export type ReportablePureTone = StoredPureToneResult & { result: ThresholdResult };

export type StoredSpeechResult = Omit<Loose<SpeechResult>, 'protocol'> & {
  kind: 'speech';
  protocol?: string | { [key: string]: unknown };
};

export type StoredTalkResult = Loose<TalkResult> & { kind: 'talk' };

/** Any result as read back; `kind` alone does not make a pure-tone test. */
export type StoredResult = { kind?: string } & Record<string, unknown>;

/** A record as the server lists it. */
export interface ListedHearingRecord {
  id: string;
  at: string;
  headphone: string;
  calibrated: boolean;
  result: StoredResult;
}

/** The "hearing-last" preference: the last pure-tone result with its flags. */
export type LastHearingTest = PureToneResult & { calibrated: boolean; serverId?: string };

export interface SpeechSummary {
  at: string;
  protocol: string | { [key: string]: unknown };
  srt: number | null;
  words: { right: number; total: number } | null;
}
