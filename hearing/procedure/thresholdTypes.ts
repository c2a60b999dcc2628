// Shared shapes of the pure-tone threshold procedure and its stored log.

export type Ear = 'right' | 'left';

/** Frequency (Hz) -> threshold in dB HL; null = no response at the ceiling; absent = not tested. */
export type ThresholdMap = Partial<Record<number, number | null>>;

export interface TestStep {
  ear: Ear;
  frequency: number;
  isRetest: boolean;
}

export type TrialRequest =
  | { kind: 'tone'; ear: Ear; frequency: number; level: number }
  | { kind: 'silent'; ear: Ear; frequency: number };

export interface TrialRecord {
  ear: Ear;
  frequency: number;
  /** null for a silent (catch) trial */
  level: number | null;
  silent: boolean;
  heard: boolean;
  rtMs: number | null;
}

export interface EarResult {
  thresholds: ThresholdMap;
  /** ceiling in force when each frequency's track ended */
  ceilings: Partial<Record<number, number>>;
  retest1k: number | null;
}

export interface ThresholdResult {
  ears: Record<Ear, EarResult>;
  catchTrials: number;
  falseAlarms: number;
  /** 0..100, filled by `outcome()` */
  reliability: number;
  reliabilityNotes: string[];
  trials: TrialRecord[];
  /** for each withdrawn request, the number of trials logged at that moment */
  voided: number[];
}

export interface TestPosition {
  ear: Ear;
  step: number;
  total: number;
  remaining: number;
  done: number;
}

export interface ReplayLog {
  seed: number;
  frequencies?: readonly number[];
  ears: Record<Ear, EarResult>;
  trials: readonly TrialRecord[];
  voided?: readonly number[];
}

export interface ReplayOutcome {
  ok: boolean;
  reason: string | null;
  result: ThresholdResult;
}

export type MaxLevel = (ear: Ear, frequency: number) => number;
