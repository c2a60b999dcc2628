/*
 * Tests that generated trial lists get the same verdict from the trial schema and from parsing a
 * whole hearing record. Each list goes to plainTrials, to trialList and, wrapped by withTrials, to
 * hearingRecord through messageOf, which turns a refusal into its message. The schema's first
 * issue then predicts the exact message.
 */
import * as fc from 'fast-check';

import { samplePureToneTest } from '../../hearing/records/sampleHearingTest';
import { HttpError } from '../src/http/errors';
import { parse } from '../src/http/validate';
import { hearingRecord, MAX_TRIALS, plainTrials, trialList } from '../src/services/hearingRecords';

// Trials that are mostly well formed, with now and then a field out of its range or of the wrong type.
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
 * By weight, one value in 13 comes from anyValue. With six fields, about (12/13)^6, or 62%, of the
 * records have no such field, so both accepted and refused lists turn up.
 */
const often = <T>(good: fc.Arbitrary<T>) =>
  fc.oneof({ arbitrary: good, weight: 12 }, { arbitrary: anyValue, weight: 1 });
const trial = fc.oneof(
  {
    weight: 30,
    arbitrary: fc.record({
      ear: often(fc.constantFrom('right', 'left')),
      frequency: often(fc.double({ min: -10, max: 21_000, noNaN: true })),
      level: often(fc.option(fc.double({ min: -60, max: 160, noNaN: true }))),
      silent: often(fc.boolean()),
      heard: often(fc.boolean()),
      rtMs: often(fc.option(fc.integer({ min: -5, max: 700_000 }))),
    }),
  },
  { weight: 1, arbitrary: anyValue },
);

/**
 * Everything but the trials comes from the sample test, and both ears fields hold the same value,
 * so a refusal points to the trials.
 */
function withTrials(trials: unknown) {
  const test = samplePureToneTest();
  return {
    headphone: 'other',
    calibrated: false,
    result: { ...test, device: null, ears: test.result.ears, result: { ...test.result, trials } },
  };
}

/**
 * Returns null when the value is accepted. Errors other than HttpError are thrown on, so a crash
 * cannot pass for a refusal.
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

describe('the trials of a stored hearing test', () => {
  it('are refused exactly as the trial schema refuses them, with the same first field', () => {
    fc.assert(
      fc.property(fc.array(trial, { maxLength: 6 }), (trials) => {
        const checked = trialList.safeParse(trials);
        // The implication runs one way: plainTrials may turn down a list the schema accepts, but
        // must not pass one the schema refuses.
        if (plainTrials(trials)) expect(checked.success).toBe(true);
        const first = checked.success ? undefined : checked.error.issues[0];
        // An issue at path [2, 'ear'] becomes result.result.trials.2.ear, while an issue with the
        // list itself has an empty path and names just result.result.trials.
        const expected = first
          ? `Please check what you entered and try again. (${['result', 'result', 'trials', ...first.path].join('.')})`
          : null;
        expect(messageOf(withTrials(trials))).toBe(expected);
      }),
      { numRuns: 400 },
    );
  });

  it.each([
    ['no list at all', undefined, 'result.result.trials'],
    ['an object instead of a list', { 0: {} }, 'result.result.trials'],
    [
      'one trial more than the most a run holds',
      Array.from({ length: MAX_TRIALS + 1 }, () => samplePureToneTest().result.trials[0]),
      'result.result.trials',
    ],
  ])('are refused as %s', (_label, trials, field) => {
    expect(messageOf(withTrials(trials))).toBe(
      `Please check what you entered and try again. (${field})`,
    );
  });

  it('of a real run pass the plain check', () => {
    // The property above would also hold for a plainTrials that returned false for everything; a
    // real run having to pass rules that out.
    expect(plainTrials(samplePureToneTest().result.trials)).toBe(true);
    expect(messageOf(withTrials(samplePureToneTest().result.trials))).toBeNull();
  });
});
