// Re-runs a stored test from its seed, ceilings, answers and withdrawals and
// checks that it reproduces every threshold: the audit of a stored record.
import { seededRandom } from './seededRandom';
import { TEST_FREQUENCIES, ThresholdTest } from './threshold';
import type {
  Ear,
  ReplayLog,
  ReplayOutcome,
  ThresholdMap,
  ThresholdResult,
  TrialRecord,
} from './thresholdTypes';

const DEFAULT_CEILING = 90;
const EARS: readonly Ear[] = ['right', 'left'];

function has(map: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

function numericKeys(map: object): number[] {
  return Object.keys(map)
    .map(Number)
    .sort((a, b) => a - b);
}

/** First frequency where the maps differ; number, null and absent are three different values. */
function firstDifference(rerun: ThresholdMap, logged: ThresholdMap): number | null {
  for (const frequency of numericKeys(rerun)) {
    const key = String(frequency);
    if (!has(logged, key) || logged[frequency] !== rerun[frequency]) return frequency;
  }
  for (const frequency of numericKeys(logged)) {
    if (!has(rerun, String(frequency))) return frequency;
  }
  return null;
}

export function replay(log: ReplayLog): ReplayOutcome {
  // A stored log is read back: a list field of another type counts as absent.
  const frequencies = Array.isArray(log.frequencies) ? log.frequencies : TEST_FREQUENCIES;
  const voided: unknown[] = Array.isArray(log.voided) ? [...log.voided] : [];
  const trials: readonly unknown[] = Array.isArray(log.trials) ? log.trials : [];
  const test = new ThresholdTest(
    (ear, frequency) => {
      const ceiling = log.ears?.[ear]?.ceilings?.[frequency];
      return typeof ceiling === 'number' ? ceiling : DEFAULT_CEILING;
    },
    { frequencies, random: seededRandom(log.seed) },
  );
  const stop = (reason: string): ReplayOutcome => ({ ok: false, reason, result: test.outcome() });

  let i = 0;
  for (let request = test.next(); request; request = test.next()) {
    if (voided.length > 0 && voided[0] === i) {
      voided.shift();
      test.invalidate();
      continue;
    }
    const trial = trials[i] as TrialRecord | null | undefined;
    if (!trial) return stop(`log ends at trial ${i}`);
    const level = request.kind === 'tone' ? request.level : null;
    if (
      trial.ear !== request.ear ||
      trial.frequency !== request.frequency ||
      trial.silent !== (request.kind === 'silent') ||
      trial.level !== level
    ) {
      return stop(`trial ${i} differs`);
    }
    test.respond(trial.heard, trial.rtMs);
    i += 1;
  }

  const result: ThresholdResult = test.outcome();
  if (i !== trials.length) return stop('extra trials in log');
  for (const ear of EARS) {
    const rerun = result.ears[ear];
    const logged = log.ears?.[ear];
    const frequency = firstDifference(rerun.thresholds, logged?.thresholds ?? {});
    if (frequency !== null) return stop(`${ear} ${frequency} Hz differs`);
    // A stored ear without the field had no repeat value.
    if ((logged?.retest1k ?? null) !== rerun.retest1k) return stop(`${ear} repeat differs`);
  }
  return { ok: true, reason: null, result };
}
