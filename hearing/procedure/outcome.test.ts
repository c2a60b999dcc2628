import { crossHearingRisk } from './crossHearing';
import { comparable, crossCheck, earDifferenceMeasured, outcome } from './outcome';
import type { EarThresholdMaps } from './outcome';
import type { Quality } from './quality';
import type { ThresholdMap } from './thresholdTypes';

const GOOD: Quality = { level: 'GOOD', reasons: [] };
const FREQUENCIES = [250, 500, 1000, 2000, 3000, 4000, 6000, 8000];
const all = (value: number): ThresholdMap => Object.fromEntries(FREQUENCIES.map((f) => [f, value]));
const ears = (right: ThresholdMap, left: ThresholdMap = right): EarThresholdMaps => ({
  right,
  left,
});

describe('outcome on a verified configuration', () => {
  it.each([
    [
      'every threshold 25, left 8000 Hz at 30',
      ears(all(25), { ...all(25), 8000: 30 }),
      'NO_DIFFICULTY_DETECTED',
    ],
    ['left 4000 Hz at 30', ears(all(25), { ...all(25), 4000: 30 }), 'REFER'],
    ['right 1000 Hz at 29', ears({ ...all(25), 1000: 29 }), 'NO_DIFFICULTY_DETECTED'],
    ['no response at 250 Hz', ears(all(10), { ...all(10), 250: null }), 'REFER'],
    ['only 6000 and 8000 tested, raised', ears({ 6000: 60, 8000: 60 }), 'NO_DIFFICULTY_DETECTED'],
  ])('%s', (_, thresholds, expected) => {
    expect(outcome('VERIFIED_CONFIGURATION', GOOD, thresholds)).toBe(expected);
  });

  it('is inconclusive at POOR quality whatever the thresholds', () => {
    expect(
      outcome('VERIFIED_CONFIGURATION', { level: 'POOR', reasons: ['tooFast'] }, ears(all(0))),
    ).toBe('INCONCLUSIVE');
    expect(
      outcome('LIMITED_SCREENING', { level: 'POOR', reasons: ['incomplete'] }, ears(all(0))),
    ).toBe('INCONCLUSIVE');
  });
});

describe('outcome without an absolute scale', () => {
  const withLeft = (changes: ThresholdMap) => ears(all(10), { ...all(10), ...changes });
  it.each([
    ['identical ears', ears(all(40)), 'SCREENING_ONLY'],
    ['a null at 250 Hz in one ear', withLeft({ 250: null }), 'REFER'],
    ['20 at 3000 and 20 at 4000 Hz', withLeft({ 3000: 30, 4000: 30 }), 'REFER'],
    ['20 at 3000 and 19 at 4000 Hz', withLeft({ 3000: 30, 4000: 29 }), 'SCREENING_ONLY'],
    ['25 at 250 and 500 Hz', withLeft({ 250: 35, 500: 35 }), 'REFER'],
    ['25 at 500 and 1000 Hz without 750', withLeft({ 500: 35, 1000: 35 }), 'SCREENING_ONLY'],
    [
      '25 at 500, 750 and 1000 Hz',
      ears({ ...all(10), 750: 10 }, { ...all(10), 500: 35, 750: 35 }),
      'REFER',
    ],
    ['a big difference at one frequency only', withLeft({ 6000: 70 }), 'SCREENING_ONLY'],
    [
      '20 at 6000 and 8000 Hz, worse in opposite ears',
      ears({ ...all(10), 8000: 30 }, { ...all(10), 6000: 30 }),
      'REFER',
    ],
  ])('%s', (_, thresholds, expected) => {
    expect(outcome('UNVERIFIED_CONFIGURATION', GOOD, thresholds)).toBe(expected);
  });

  it('uses the same walk to say whether an ear difference was measured', () => {
    expect(earDifferenceMeasured(withLeft({ 1000: 30, 1500: 30 }))).toBe(false); // 1500 absent on the right
    expect(
      earDifferenceMeasured(ears({ ...all(10), 1500: 10 }, { ...all(10), 1000: 30, 1500: 30 })),
    ).toBe(true);
  });
});

describe('crossHearingRisk', () => {
  it('flags the worse ear, by ascending frequency, and skips one-ear frequencies', () => {
    const right: ThresholdMap = { 8000: null, 2000: 10, 500: 20, 4000: 50, 250: null, 750: 10 };
    const left: ThresholdMap = { 2000: 55, 8000: 40, 500: 59, 4000: 10, 250: null, 1500: 80 };
    expect(crossHearingRisk({ right, left })).toEqual([
      { ear: 'left', frequency: 2000 },
      { ear: 'right', frequency: 4000 },
      { ear: 'right', frequency: 8000 },
    ]);
  });

  it('flags a no-response ear against a response', () => {
    expect(crossHearingRisk({ right: { 1000: 20 }, left: { 1000: null } })).toEqual([
      { ear: 'left', frequency: 1000 },
    ]);
  });
});

describe('crossCheck', () => {
  it.each([
    ['REFER', false, 'REVIEW'],
    ['REFER', true, 'AGREE'],
    ['SCREENING_ONLY', false, 'AGREE'],
    ['NO_DIFFICULTY_DETECTED', true, 'REVIEW'],
    ['INCONCLUSIVE', true, 'NOT_AVAILABLE'],
    [null, true, 'NOT_AVAILABLE'],
    ['REFER', null, 'NOT_AVAILABLE'],
  ] as const)('%p with speech difficulty %p is %p', (result, speech, expected) => {
    expect(crossCheck(result, speech)).toBe(expected);
  });
});

describe('comparable', () => {
  const side = {
    headphone: 'mivora-a',
    protocol: 'mivora-pta-mhw/1.2',
    profileVersion: 4,
    state: 'VERIFIED_CONFIGURATION' as const,
  };
  it.each([
    ['the same verified set-up', side, true],
    ['two absent protocols', { ...side, protocol: undefined }, true],
  ])('%s is comparable', (_, b, expected) => {
    expect(comparable(b, { ...b })).toBe(expected);
  });

  it.each([
    ['another headphone', { headphone: 'mivora-b' }],
    ['another protocol', { protocol: 'mivora-pta-mhw/1.1' }],
    ['one absent protocol', { protocol: undefined }],
    ['another profile version', { profileVersion: 5 }],
    ['another state', { state: 'CALIBRATION_EXPIRED' as const }],
  ])('%s is not comparable', (_, change) => {
    expect(comparable(side, { ...side, ...change })).toBe(false);
  });

  it('needs a verified configuration on both', () => {
    const unverified = { ...side, state: 'UNVERIFIED_CONFIGURATION' as const };
    expect(comparable(unverified, { ...unverified })).toBe(false);
  });
});
