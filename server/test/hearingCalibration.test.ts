import {
  type Comparison,
  addMonths,
  analyse,
  benchmark,
  classify,
  meetsRule,
  propose,
} from '../src/services/calibration';

/** A comparison of one person with thresholds given as phone minus clinic offsets (clinic 10 dB everywhere). */
function person(
  participant: string,
  createdAt: string,
  right: Record<string, number>,
  left: Record<string, number> = {},
): Comparison {
  const clinic = (offsets: Record<string, number>) =>
    Object.fromEntries(Object.keys(offsets).map((f) => [f, 10]));
  const phone = (offsets: Record<string, number>) =>
    Object.fromEntries(Object.entries(offsets).map(([f, d]) => [f, 10 + d]));
  return {
    participant,
    createdAt,
    clinic: { right: clinic(right), left: clinic(left) },
    phone: { right: phone(right), left: phone(left) },
  };
}

describe('classification of a mean offset', () => {
  it.each([
    ['clear and relevant', 6, 2, 3, 'PERSISTENT_OFFSET'],
    ['relevant at exactly 5 dB with no spread', 5, 0, 3, 'PERSISTENT_OFFSET'],
    ['negative offsets count the same', -7, 1, 4, 'PERSISTENT_OFFSET'],
    ['relevant but lost in the spread', 6, 8, 3, 'WITHIN_VARIABILITY'],
    ['clear but small', 4, 0.5, 10, 'WITHIN_VARIABILITY'],
    ['two people only', 10, 1, 2, 'INSUFFICIENT_DATA'],
  ])('%s', (_label, bias, spread, people, expected) => {
    expect(classify(bias, spread, people)).toBe(expected);
  });
});

describe('analysis of validation comparisons', () => {
  const comparisons = [
    person('p1', '2025-03-01T10:00:00Z', { 1000: 6 }, { 1000: 8 }),
    person('p1', '2025-03-08T10:00:00Z', { 1000: 10 }),
    person('p2', '2025-03-02T10:00:00Z', { 1000: 6, 2000: 3 }),
    person('p3', '2025-03-03T10:00:00Z', { 1000: 7 }, { 1000: 7 }),
  ];

  it('averages each person first, then across people', () => {
    const result = analyse(comparisons);
    expect(result.people).toBe(3);
    // Per person 8, 6 and 7 dB.
    expect(result.perFrequency['1000']).toEqual({
      bias: 7,
      sd: 1,
      classification: 'PERSISTENT_OFFSET',
      people: 3,
    });
    expect(result.perFrequency['2000']).toEqual({
      bias: 3,
      sd: null,
      classification: 'INSUFFICIENT_DATA',
      people: 1,
    });
  });

  it('measures repeatability only from people tested more than once', () => {
    expect(analyse(comparisons).repeatability).toEqual({ people: 1, meanAbsChange: 4 });
    expect(analyse(comparisons.slice(2)).repeatability).toBeUndefined();
  });
});

describe('table proposals', () => {
  const table = { 250: -74, 1000: -93, 2000: -91, 4000: -90 };

  it('moves only pitches where enough people agree, by the median offset', () => {
    const references = [
      person('a', 't1', { 250: 3, 1000: 2, 2000: 0, 4000: 0 }),
      person('b', 't2', { 250: 5, 1000: 4, 2000: 12, 4000: 10 }),
      person('c', 't3', { 1000: 6, 2000: -2, 4000: 5 }),
      person('d', 't4', { 1000: 9, 4000: 2 }),
    ];
    const { zeroHl, detail } = propose(table, references);
    expect(detail.people).toBe(4);
    expect(detail.from).toEqual({ 250: -74, 1000: -93, 2000: -91, 4000: -90 });
    expect(detail.perFrequency['250']).toMatchObject({
      applied: false,
      reason: 'tooFewPeople',
      medianOffset: 4,
      people: 2,
    });
    expect(detail.perFrequency['1000']).toMatchObject({
      applied: true,
      reason: 'applied',
      medianOffset: 5,
      people: 4,
    });
    expect(detail.perFrequency['2000']).toMatchObject({
      applied: false,
      reason: 'listenersDisagree',
      medianOffset: 0,
      people: 3,
    });
    // Offsets 0, 10, 5, 2 span exactly 10 dB: still agreement.
    expect(detail.perFrequency['4000']).toMatchObject({
      applied: true,
      reason: 'applied',
      medianOffset: 3.5,
      people: 4,
    });
    expect(zeroHl).toEqual({ 250: -74, 1000: -88, 2000: -91, 4000: -86.5 });
  });

  it('counts a person referenced twice once', () => {
    const references = [
      person('a', 't1', { 1000: 2 }),
      person('a', 't2', { 1000: 4 }),
      person('b', 't3', { 1000: 5 }),
    ];
    expect(propose(table, references).detail.perFrequency['1000']).toMatchObject({
      reason: 'tooFewPeople',
      people: 2,
      medianOffset: 4,
    });
  });

  it('keeps pitches nobody was tested at', () => {
    expect(propose(table, []).detail.perFrequency['1000']).toEqual({
      applied: false,
      medianOffset: null,
      people: 0,
      reason: 'tooFewPeople',
      spread: null,
    });
  });
});

describe('verification benchmark', () => {
  // Ten readings: 0, 2, -2, 4, 6, 1, -4, 3, 12, 0 (phone minus clinic).
  const comparisons = [
    person('a', 't', { 1000: 0, 2000: 2 }),
    person('b', 't', { 1000: -2, 2000: 4 }),
    person('c', 't', { 1000: 6, 2000: 1 }),
    person('d', 't', { 1000: -4, 2000: 3 }),
    person('e', 't', { 1000: 12 }, { 1000: 0 }),
  ];

  it('gives shares, mean absolute difference, bias and 95% limits of agreement', () => {
    expect(benchmark(comparisons)).toEqual({
      people: 5,
      readings: 10,
      within10: 0.9,
      within5: 0.8,
      meanAbs: 3.4,
      bias: 2.2,
      loaLow: -6.6,
      loaHigh: 11,
    });
  });

  it('has no figures without readings and no limits from one reading', () => {
    expect(benchmark([])).toEqual({
      people: 0,
      readings: 0,
      within10: 0,
      within5: 0,
      meanAbs: null,
      bias: null,
      loaLow: null,
      loaHigh: null,
    });
    expect(benchmark([person('a', 't', { 1000: 3 })])).toMatchObject({
      bias: 3,
      loaLow: null,
      loaHigh: null,
    });
  });

  it.each([
    ['all met', { people: 5, within10: 0.9, within5: 0.7 }, true],
    ['too few people', { people: 4, within10: 1, within5: 1 }, false],
    ['too few within 10 dB', { people: 9, within10: 0.89, within5: 0.8 }, false],
    ['too few within 5 dB', { people: 9, within10: 1, within5: 0.69 }, false],
  ])('the rule: %s', (_label, figures, expected) => {
    expect(meetsRule(figures)).toBe(expected);
  });
});

describe('validity months', () => {
  it.each([
    ['2025-03-10T04:30:00.000Z', 12, '2026-03-10T04:30:00.000Z'],
    ['2025-01-31T00:00:00.000Z', 1, '2025-02-28T00:00:00.000Z'],
    ['2024-02-29T12:00:00.000Z', 12, '2025-02-28T12:00:00.000Z'],
  ])('%s plus %i months is %s', (from, months, expected) => {
    expect(addMonths(new Date(from), months).toISOString()).toBe(expected);
  });
});
