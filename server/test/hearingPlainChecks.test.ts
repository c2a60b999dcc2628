/*
 * Compares two ways of checking a stored hearing test: fast hand-written predicates for trials and
 * ear results, and the schemas for the same parts. Random input, mostly well formed, goes through
 * the schema alone, the predicate alone and the parse of a whole record. The record must be
 * refused with the same message that the schema's first issue would give, and a predicate may not
 * accept what its schema refuses. A few fixed cases cover a bad list as a whole and a real run.
 */
import * as fc from 'fast-check';

import { samplePureToneTest } from '../../hearing/records/sampleHearingTest';
import { HttpError } from '../src/http/errors';
import { parse } from '../src/http/validate';
import {
  earResultSchema,
  hearingRecord,
  MAX_TRIALS,
  plainEarResult,
  plainTrials,
  trialList,
} from '../src/services/hearingRecords';

// Values that are mostly well formed, with now and then one out of its range or of the wrong type.
const anyValue = fc.oneof(
  fc.string({ maxLength: 3 }),
  fc.boolean(),
  fc.constant(null),
  fc.constant(undefined),
  fc.double(),
  fc.constant({}),
  fc.constant([]),
);
/**
 * Weights of 12 to 1 keep most fields plausible. With purely random values nearly every trial
 * would fail at once, and agreement on accepted input or on a fault deep in the list would hardly
 * be tried.
 */
const often = <T>(good: fc.Arbitrary<T>) =>
  fc.oneof({ arbitrary: good, weight: 12 }, { arbitrary: anyValue, weight: 1 });
const level = fc.double({ min: -60, max: 160, noNaN: true });
const trial = fc.oneof(
  {
    weight: 30,
    arbitrary: fc.record({
      ear: often(fc.constantFrom('right', 'left')),
      frequency: often(fc.double({ min: -10, max: 21_000, noNaN: true })),
      level: often(fc.option(level)),
      silent: often(fc.boolean()),
      heard: often(fc.boolean()),
      rtMs: often(fc.option(fc.integer({ min: -5, max: 700_000 }))),
    }),
  },
  { weight: 1, arbitrary: anyValue },
);
/**
 * Mostly plain frequency keys, with rare awkward ones such as a leading zero, a word or
 * "__proto__", on which a hand-written key check and a schema could easily differ.
 */
const key = fc.oneof(
  { arbitrary: fc.constantFrom('250', '1000', '1500', '8000', '12500.5'), weight: 10 },
  { arbitrary: fc.constantFrom('0250', 'loud', '100000', '__proto__', ''), weight: 1 },
);
const levels = (orNull: boolean) =>
  often(fc.dictionary(key, often(orNull ? fc.option(level) : level), { maxKeys: 4 }));
const earResult = fc.oneof(
  {
    weight: 20,
    arbitrary: fc.record({
      thresholds: levels(true),
      ceilings: levels(false),
      retest1k: often(fc.option(level)),
      note: fc.string(),
    }),
  },
  { weight: 1, arbitrary: anyValue },
);

/**
 * Replaces the trials or the right ear and leaves the rest of the sample as it is, so a complaint
 * can be traced to the part under test.
 */
function pureTone(trials: unknown, right: unknown) {
  const test = samplePureToneTest();
  const ears = { ...test.result.ears, right };
  return {
    headphone: 'other',
    calibrated: false,
    result: { ...test, device: null, ears, result: { ...test.result, trials } },
  };
}

/**
 * Null stands for accepted. Errors other than HttpError are thrown again, so a crash inside the
 * checks fails the property instead of passing for a refusal.
 */
function messageOf(value: unknown): string | null {
  try {
    parse(hearingRecord, value);
    return null;
  } catch (error) {
    if (error instanceof HttpError) return error.message;
    throw error;
  }
}

/**
 * Builds the message expected from the first schema issue. A path of 0 and "ear" below
 * result.result.trials becomes "result.result.trials.0.ear"; an empty path leaves just the place.
 */
const firstProblem = (
  place: string,
  checked: { success: boolean; error?: { issues: { path: (string | number)[] }[] } },
) => {
  const first = checked.success ? undefined : checked.error?.issues[0];
  return first
    ? `Please check what you entered and try again. (${[place, ...first.path].join('.')})`
    : null;
};

describe('the plain checks of a stored hearing test', () => {
  it('refuse trials exactly as the trial schema does, naming the same first field', () => {
    fc.assert(
      fc.property(fc.array(trial, { maxLength: 6 }), (trials) => {
        const checked = trialList.safeParse(trials);
        // The implication runs one way: the predicate may say false for a valid list, but must not
        // say true for an invalid one. The message comparison below then settles the verdict on
        // the whole record.
        if (plainTrials(trials)) expect(checked.success).toBe(true);
        expect(messageOf(pureTone(trials, samplePureToneTest().result.ears.right))).toBe(
          firstProblem('result.result.trials', checked),
        );
      }),
      { numRuns: 400 },
    );
  });

  it("refuse an ear's result exactly as its schema does, naming the same first field", () => {
    fc.assert(
      fc.property(earResult, (right) => {
        const checked = earResultSchema.safeParse(right);
        if (plainEarResult(right)) expect(checked.success).toBe(true);
        expect(messageOf(pureTone(samplePureToneTest().result.trials, right))).toBe(
          firstProblem('result.ears.right', checked),
        );
      }),
      { numRuns: 400 },
    );
  });

  // In these cases the list itself is wrong, so the message names the list and no trial index. The
  // long list repeats one valid trial, which leaves its length as the sole fault.
  it.each([
    ['no trial list at all', undefined, 'result.result.trials'],
    ['an object instead of a trial list', { 0: {} }, 'result.result.trials'],
    [
      'one trial more than the most a run holds',
      Array.from({ length: MAX_TRIALS + 1 }, () => samplePureToneTest().result.trials[0]),
      'result.result.trials',
    ],
  ])('refuse %s', (_label, trials, field) => {
    expect(messageOf(pureTone(trials, samplePureToneTest().result.ears.right))).toBe(
      `Please check what you entered and try again. (${field})`,
    );
  });

  // Guards against a predicate that always says false, which the properties above would let
  // through.
  it('pass a real run', () => {
    const run = samplePureToneTest().result;
    expect(plainTrials(run.trials)).toBe(true);
    expect(plainEarResult(run.ears.right)).toBe(true);
    expect(messageOf(pureTone(run.trials, run.ears.right))).toBeNull();
  });
});
