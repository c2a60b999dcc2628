import { DIGITS, DigitsInNoise, MAX_SNR, MIN_SNR, START_SNR } from './digitsInNoise';

const RIGHT = [1, 2, 3];
const WRONG = [3, 2, 1];

function run(answers: boolean[]): DigitsInNoise {
  const test = new DigitsInNoise(() => 0);
  for (const correct of answers) test.answer(RIGHT, correct ? RIGHT : WRONG);
  return test;
}

describe('DigitsInNoise', () => {
  it('starts at 0 dB with an empty history', () => {
    const test = new DigitsInNoise();
    expect(test.snr).toBe(START_SNR);
    expect(test.history).toEqual([]);
    expect(test.done).toBe(false);
  });

  it('draws three distinct digits by the random source without changing the ratio', () => {
    const draws = [0, 0.99, 0.5];
    const test = new DigitsInNoise(() => draws.shift() ?? 0);
    // from 1 2 3 4 5 6 8 9: index 0 -> 1; from 2..9 (7 left) index 6 -> 9; from 2 3 4 5 6 8 index 3 -> 5
    expect(test.nextTriplet()).toEqual([1, 9, 5]);
    expect(test.snr).toBe(0);
  });

  it('never gives 0 or 7, never repeats, and survives a random source out of range', () => {
    for (const r of [0, 0.3, 0.999999, 1, 7, -2, Number.NaN]) {
      const triplet = new DigitsInNoise(() => r).nextTriplet();
      expect(triplet).toHaveLength(3);
      expect(new Set(triplet).size).toBe(3);
      for (const d of triplet) expect(DIGITS).toContain(d);
    }
  });

  it('goes down 2 dB per right answer to the floor of -20 and stays there', () => {
    const test = run(Array(11).fill(true));
    expect(test.history.map((h) => h.snr)).toEqual([
      0, -2, -4, -6, -8, -10, -12, -14, -16, -18, -20,
    ]);
    expect(test.snr).toBe(MIN_SNR);
  });

  it('keeps 12 dB after a wrong answer at the ceiling', () => {
    const test = run(Array(7).fill(false));
    expect(test.history.at(-1)).toEqual({ snr: 12, correct: false });
    expect(test.snr).toBe(MAX_SNR);
  });

  it.each([
    ['another order', [3, 1, 2], [1, 2, 3]],
    ['too few digits', [1, 2, 3], [1, 2]],
    ['too many digits', [1, 2, 3], [1, 2, 3, 4]],
  ])('scores digits in %s as wrong', (_label, presented, typed) => {
    const test = new DigitsInNoise();
    expect(test.answer(presented, typed)).toBe(false);
    expect(test.snr).toBe(2);
  });

  describe('srt', () => {
    it('is none after 7 answers', () => {
      expect(run(Array(7).fill(true)).srt()).toBeNull();
    });

    it('averages the 8 ratios and the current one after 8 answers', () => {
      // ratios 0 -2 -4 -6 -8 -10 -12 -14, then -16: mean -72 / 9 = -8
      expect(run(Array(8).fill(true)).srt()).toBe(-8);
      // 0 2 4 6 4 2 0 -2, then -4: 12 / 9 = 1.333 -> 1.3
      expect(run([false, false, false, true, true, true, true, true]).srt()).toBe(1.3);
    });

    it('uses the last 20 ratios and the current one after a full test', () => {
      // 12 right (down to -20), then wrong/right in turn: 24 answers
      const test = run([...Array(12).fill(true), ...Array(6).fill([false, true]).flat()]);
      expect(test.done).toBe(true);
      // triplets 5..24: -8 -10 -12 -14 -16 -18, three at -20, then -18/-20 in turn ending -18;
      // with the current -20 the 21 values sum to -366: -17.43
      expect(test.history.slice(4).map((h) => h.snr)).toEqual([
        -8, -10, -12, -14, -16, -18, -20, -20, -20, -18, -20, -18, -20, -18, -20, -18, -20, -18,
        -20, -18,
      ]);
      expect(test.snr).toBe(-20);
      expect(test.srt()).toBe(-17.4);
    });

    it('rounds a negative half upwards', () => {
      // 15 answers, 16 values summing to -4: mean -0.25 -> -0.2
      const F = false;
      const T = true;
      const test = run([T, F, T, T, T, T, F, F, F, F, F, F, F, F, F]);
      const values = [...test.history.map((h) => h.snr), test.snr];
      expect(values.reduce((a, b) => a + b, 0) / values.length).toBe(-0.25);
      expect(test.srt()).toBe(-0.2);
    });
  });
});
