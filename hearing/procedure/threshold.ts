// Adaptive pure-tone threshold search (modified Hughson-Westlake): down 10 dB
// after a heard tone, up 5 dB after a miss, threshold at the first level with
// two presses on ascending presentations. Plays nothing and keeps no time:
// the session asks for trials and reports presses.
import { roundedQuotient } from '../../core/numbers/rounding';
import type {
  Ear,
  EarResult,
  MaxLevel,
  TestPosition,
  TestStep,
  ThresholdResult,
  TrialRequest,
} from './thresholdTypes';

export type {
  Ear,
  EarResult,
  MaxLevel,
  ReplayLog,
  ReplayOutcome,
  TestPosition,
  TestStep,
  ThresholdMap,
  ThresholdResult,
  TrialRecord,
  TrialRequest,
} from './thresholdTypes';

export const TEST_FREQUENCIES: readonly number[] = [1000, 2000, 3000, 4000, 6000, 8000, 500, 250];
export const RETEST_FREQUENCY = 1000;
export const START_LEVEL = 40;
export const MIN_LEVEL = -10;
export const STEP_DOWN_DB = 10;
export const STEP_UP_DB = 5;
export const CATCH_PROBABILITY = 0.15;
export const MAX_PRESENTATIONS = 24;

const MID_OCTAVES = [
  { low: 500, high: 1000, middle: 750 },
  { low: 1000, high: 2000, middle: 1500 },
] as const;

interface Track extends TestStep {
  level: number;
  ascending: boolean;
  /** level -> presses on ascending presentations */
  ascents: Map<number, number>;
  presentations: number;
}

export interface ThresholdTestOptions {
  ears?: readonly Ear[];
  frequencies?: readonly number[];
  random?: () => number;
}

function emptyEar(): EarResult {
  return { thresholds: {}, ceilings: {}, retest1k: null };
}

function has(map: object, key: number): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

export class ThresholdTest {
  private readonly order: TestStep[] = [];
  private index = 0;
  private track: Track | null = null;
  private pending: TrialRequest | null = null;
  private readonly random: () => number;
  private readonly result: ThresholdResult = {
    ears: { right: emptyEar(), left: emptyEar() },
    catchTrials: 0,
    falseAlarms: 0,
    reliability: 0,
    reliabilityNotes: [],
    trials: [],
    voided: [],
  };

  constructor(
    private readonly maxLevel: MaxLevel,
    options: ThresholdTestOptions = {},
  ) {
    const ears = options.ears ?? ['right', 'left'];
    const frequencies = options.frequencies ?? TEST_FREQUENCIES;
    this.random = options.random ?? Math.random;
    for (const ear of ears) {
      for (const frequency of frequencies) this.order.push({ ear, frequency, isRetest: false });
      if (frequencies.includes(RETEST_FREQUENCY)) {
        this.order.push({ ear, frequency: RETEST_FREQUENCY, isRetest: true });
      }
    }
  }

  get finished(): boolean {
    return this.index >= this.order.length;
  }

  /** Finished steps over the current length of the order; 1 for an empty order. */
  get progress(): number {
    if (this.order.length === 0) return 1;
    return Math.min(1, this.index / this.order.length);
  }

  /** The test order as it stands (it grows when mid-octave steps are added). */
  get steps(): readonly TestStep[] {
    return this.order;
  }

  position(): TestPosition | null {
    if (this.finished) return null;
    const { ear } = this.order[this.index];
    let step = 0;
    let total = 0;
    this.order.forEach((s, i) => {
      if (s.ear !== ear) return;
      total += 1;
      if (i <= this.index) step += 1;
    });
    return { ear, step, total, remaining: this.order.length - this.index, done: this.index };
  }

  next(): TrialRequest | null {
    if (this.pending) return this.pending;
    if (this.finished) return null;
    const track = this.track ?? this.startTrack();
    const { ear, frequency } = track;
    // Exactly one draw per new request after a track's first trial: replay depends on it.
    const silent = track.presentations > 0 && this.random() < CATCH_PROBABILITY;
    this.pending = silent
      ? { kind: 'silent', ear, frequency }
      : { kind: 'tone', ear, frequency, level: track.level };
    return this.pending;
  }

  /** Withdraws the pending request (tone could not play, or the test paused). */
  invalidate(): void {
    if (!this.pending) return;
    this.result.voided.push(this.result.trials.length);
    this.pending = null;
  }

  respond(heard: boolean, rtMs: number | null = null): void {
    const request = this.pending;
    const track = this.track;
    if (!request || !track) return;
    this.pending = null;
    const { ear, frequency } = request;
    const silent = request.kind === 'silent';
    this.result.trials.push({
      ear,
      frequency,
      level: request.kind === 'tone' ? request.level : null,
      silent,
      heard,
      rtMs: rtMs ?? null,
    });
    if (silent) {
      this.result.catchTrials += 1;
      if (heard) this.result.falseAlarms += 1;
      return;
    }

    track.presentations += 1;
    const ceiling = this.maxLevel(ear, frequency);
    if (track.ascending && heard) {
      const count = (track.ascents.get(track.level) ?? 0) + 1;
      track.ascents.set(track.level, count);
      if (count >= 2) return this.finishTrack(track.level);
    }
    if (heard) {
      if (track.level <= MIN_LEVEL) return this.finishTrack(MIN_LEVEL);
      track.ascending = false;
      track.level = Math.max(track.level - STEP_DOWN_DB, MIN_LEVEL);
    } else {
      if (track.level >= ceiling) return this.finishTrack(null);
      track.ascending = true;
      track.level = Math.min(track.level + STEP_UP_DB, ceiling);
    }
    if (track.presentations >= MAX_PRESENTATIONS) {
      const heardOnAscent = [...track.ascents.keys()];
      this.finishTrack(heardOnAscent.length > 0 ? Math.min(...heardOnAscent) : null);
    }
  }

  /** Fills reliability (0..100) and its notes, and returns the result itself. */
  outcome(): ThresholdResult {
    const r = this.result;
    let score = 100;
    const notes: string[] = [];
    // falseAlarms / catchTrials > 0.2, kept in integers to stay exact
    if (r.catchTrials > 0 && r.falseAlarms * 5 > r.catchTrials) {
      score = 100 - Math.min(50, roundedQuotient(r.falseAlarms * 100, r.catchTrials));
      notes.push('falseAlarms');
    }
    for (const ear of ['right', 'left'] as const) {
      const first = r.ears[ear].thresholds[RETEST_FREQUENCY];
      const repeat = r.ears[ear].retest1k;
      if (
        typeof first === 'number' &&
        typeof repeat === 'number' &&
        Math.abs(first - repeat) > 10
      ) {
        score -= 20;
        notes.push(`retest:${ear}`);
      }
    }
    r.reliability = Math.max(0, score);
    r.reliabilityNotes = notes;
    return r;
  }

  private startTrack(): Track {
    const step = this.order[this.index];
    const ceiling = this.maxLevel(step.ear, step.frequency);
    this.track = {
      ...step,
      level: Math.min(START_LEVEL, ceiling),
      ascending: false,
      ascents: new Map(),
      presentations: 0,
    };
    return this.track;
  }

  private finishTrack(value: number | null): void {
    const track = this.track;
    if (!track) return;
    const ear = this.result.ears[track.ear];
    ear.ceilings[track.frequency] = this.maxLevel(track.ear, track.frequency);
    if (track.isRetest) {
      ear.retest1k = value;
    } else {
      ear.thresholds[track.frequency] = value;
      this.addMidOctaves(track.ear);
    }
    this.track = null;
    this.index += 1;
  }

  private addMidOctaves(ear: Ear): void {
    const { thresholds } = this.result.ears[ear];
    for (const { low, high, middle } of MID_OCTAVES) {
      const a = thresholds[low];
      const b = thresholds[high];
      if (typeof a !== 'number' || typeof b !== 'number' || Math.abs(a - b) < 20) continue;
      if (has(thresholds, middle)) continue;
      if (this.order.some((s) => s.ear === ear && s.frequency === middle)) continue;
      this.order.splice(this.insertAt(ear), 0, { ear, frequency: middle, isRetest: false });
    }
  }

  /** Before the ear's repeat, else before the next ear, else at the end. */
  private insertAt(ear: Ear): number {
    const later = (test: (s: TestStep) => boolean): number => {
      for (let i = this.index + 1; i < this.order.length; i += 1) if (test(this.order[i])) return i;
      return -1;
    };
    const repeat = later((s) => s.ear === ear && s.isRetest);
    if (repeat >= 0) return repeat;
    const otherEar = later((s) => s.ear !== ear);
    return otherEar >= 0 ? otherEar : this.order.length;
  }
}
