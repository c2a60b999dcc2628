import { seededRandom } from './seededRandom';

describe('seededRandom', () => {
  it.each([[0], [2147483647], [undefined], [null], [NaN]])(
    'seed %p behaves like seed 1',
    (seed) => {
      const random = seededRandom(seed);
      const one = seededRandom(1);
      expect(random()).toBe(48271 / 2147483647);
      one();
      for (let i = 0; i < 5; i += 1) expect(random()).toBe(one());
    },
  );

  it('matches the published MINSTD sequence exactly', () => {
    // std::minstd_rand from seed 1: the 10000th state is 399268537.
    const random = seededRandom(1);
    let value = 0;
    for (let i = 0; i < 10000; i += 1) value = random();
    expect(value * 2147483647).toBeCloseTo(399268537, 3);
    expect(Math.round(value * 2147483647)).toBe(399268537);
  });

  it('uses the whole part of the absolute seed', () => {
    expect(seededRandom(-42.9)()).toBe(seededRandom(42)());
    expect(seededRandom(2147483648)()).toBe(seededRandom(1)());
  });

  it('stays strictly between 0 and 1 near the top of the range', () => {
    const random = seededRandom(2147483645);
    for (let i = 0; i < 1000; i += 1) {
      const v = random();
      expect(v).toBeGreaterThan(0);
      expect(v).toBeLessThan(1);
    }
  });
});
