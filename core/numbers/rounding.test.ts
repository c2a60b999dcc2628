import { roundedMean, roundedQuotient, roundHalfUp, shortest } from './rounding';

describe('roundHalfUp', () => {
  it.each([
    [2.5, 0, 3],
    [-7.5, 0, -7],
    [-7.6, 0, -8],
    [-0.4, 0, 0],
    [0.49999999999999994, 0, 0],
    [31.666666666666668, 1, 31.7],
    [-7.55, 1, -7.5],
    [-7.56, 1, -7.6],
    [1.005, 2, 1.01], // the decimal 1.005, though its binary value lies just below
    [1.45, 1, 1.5],
    [123, 1, 123],
  ])('%p to %p decimals is %p', (x, decimals, expected) => {
    expect(roundHalfUp(x, decimals)).toBe(expected);
  });

  it('never gives -0', () => {
    expect(Object.is(roundHalfUp(-0.2), 0)).toBe(true);
    expect(Object.is(roundHalfUp(-0.04, 1), 0)).toBe(true);
  });
});

describe('roundedMean and roundedQuotient', () => {
  it.each([
    [[30, 35, 30], 1, 31.7],
    [[20, 20, 20, 120], 0, 45],
    [[-10, -5, -5, -10], 0, -7],
    [[0.1, 0.2], 2, 0.15],
    [[0.15, 0.15, 0.15], 1, 0.2], // exactly 0.15: a half at one decimal
  ])('mean of %p to %p decimals is %p', (values, decimals, expected) => {
    expect(roundedMean(values, decimals)).toBe(expected);
  });

  it.each([
    [9, 40, 0, 0], // 0.225
    [900, 40, 0, 23], // 22.5
    [-1, 2, 0, 0],
    [-3, 2, 0, -1],
    [200, 3, 0, 67],
  ])('%p / %p to %p decimals is %p', (n, d, decimals, expected) => {
    expect(roundedQuotient(n, d, decimals)).toBe(expected);
  });

  it('refuses what has no value', () => {
    expect(() => roundedMean([])).toThrow(RangeError);
    expect(() => roundedQuotient(1, 0)).toThrow(RangeError);
  });
});

describe('shortest', () => {
  it.each([
    [15, '15'],
    [31.7, '31.7'],
    [-0.5, '-0.5'],
    [-0, '0'],
    [1e21, '1000000000000000000000'],
    [-1.5e-7, '-0.00000015'],
  ])('%p is written %p', (x, text) => {
    expect(shortest(x)).toBe(text);
  });
});
