import { readLastTest, type StoredLastTest } from '../records/hearingRecordRead';
import { samplePureToneTest } from '../records/sampleHearingTest';
import {
  allDifferences,
  benchmarkOf,
  clinicBody,
  clinicInput,
  clinicValue,
  diffMark,
  diffText,
  earRows,
  phoneBody,
  provenanceOf,
  readStaffDetails,
  STAFF_DEFAULTS,
} from './clinicComparison';

function lastTest(over: Record<string, unknown> = {}): StoredLastTest {
  const test = readLastTest({
    ...samplePureToneTest(),
    headphone: 'mivora-b',
    calibrated: false,
    ...over,
  });
  if (!test) throw new Error('fixture is not a last test');
  return test;
}

describe('clinic values', () => {
  it.each([
    ['35', 35],
    [' 35 ', 35],
    ['-5', -5],
    ['-', null],
    ['', null],
    ['   ', null],
    ['3-5', null],
    [undefined, null],
  ])('%j counts as %p', (text, value) => {
    expect(clinicValue(text)).toBe(value);
  });

  it.each([
    ['35', '35'],
    ['3a5', '35'],
    ['12.5', '125'],
    ['-105', '-105'],
    ['12345', '1234'],
    ['+ 20', '20'],
  ])('the input keeps digits and "-" of %j: %j', (typed, kept) => {
    expect(clinicInput(typed)).toBe(kept);
  });
});

describe('rows and differences', () => {
  const phone = { 250: 45, 500: 40, 1000: null, 2000: 30 };

  it('phone minus clinic where both have a number; a no-response or untested phone value gives none', () => {
    const rows = earRows(phone, { 250: '40', 500: '35', 1000: '20', 2000: '-', 4000: '10' });
    expect(rows.map((r) => [r.frequency, r.phone.kind, r.diff])).toEqual([
      [250, 'value', 5],
      [500, 'value', 5],
      [1000, 'noResponse', null],
      [2000, 'value', null],
      [3000, 'notTested', null],
      [4000, 'notTested', null],
      [6000, 'notTested', null],
      [8000, 'notTested', null],
    ]);
  });

  it('lists the right ear before the left', () => {
    const both = { right: { 1000: 20 }, left: { 1000: 30 } };
    expect(allDifferences(both, { right: { 1000: '10' }, left: { 1000: '10' } })).toEqual([10, 20]);
  });

  it.each([
    [null, '-', null],
    [5, '+5', 'good'],
    [-5, '-5', 'good'],
    [0, '0', 'good'],
    [6, '+6', 'warn'],
    [-10, '-10', 'warn'],
    [11, '+11', 'bad'],
    [-15, '-15', 'bad'],
  ])('difference %p reads %j, marked %p', (diff, text, mark) => {
    expect(diffText(diff)).toBe(text);
    if (diff !== null) expect(diffMark(diff)).toBe(mark);
  });

  it('"35" against a phone value of 40 is "+5", marked good', () => {
    const [row] = earRows({ 250: 40 }, { 250: '35' });
    expect([diffText(row!.diff), diffMark(row!.diff!)]).toEqual(['+5', 'good']);
  });
});

describe('the benchmark line', () => {
  it.each([
    [[5, -5, 12], { within5: 67, n: 3, meanAbs: 7.3 }],
    // halves go upwards: 1 of 8 is 12.5%, |d| mean 0.25 -> 0.3
    [[0, 0, 0, 0, 0, 0, 0, 2], { within5: 100, n: 8, meanAbs: 0.3 }],
    [[10, 10, 0, 0, 0, 0, 0, 0], { within5: 75, n: 8, meanAbs: 2.5 }],
    [[6, 7], { within5: 0, n: 2, meanAbs: 6.5 }],
    [[-6, 6, 6, 6, 6, 6, 0, 0], { within5: 25, n: 8, meanAbs: 4.5 }],
  ])('for %j', (diffs, expected) => {
    expect(benchmarkOf(diffs)).toEqual(expected);
  });

  it('1 of 8 within 5 dB is 12.5%, which rounds up to 13', () => {
    expect(benchmarkOf([0, 6, 6, 6, 6, 6, 6, 6])?.within5).toBe(13);
  });

  it('is left out without differences', () => {
    expect(benchmarkOf([])).toBeNull();
  });
});

describe('staff details', () => {
  it.each<[string, unknown, Partial<typeof STAFF_DEFAULTS>]>([
    ['nothing stored', null, {}],
    ['a text', 'Dr. Rao', {}],
    ['a list', ['Dr. Rao'], {}],
    [
      'an object with text fields',
      { operator: 'Dr. Rao', serial: 'S-1' },
      { operator: 'Dr. Rao', serial: 'S-1' },
    ],
    ['fields that are not text', { operator: 7, audiometer: null }, {}],
    ['an empty audiometer', { audiometer: '' }, { audiometer: '' }],
  ])('%s gives the defaults for what is missing', (_label, stored, over) => {
    expect(readStaffDetails(stored)).toEqual({ ...STAFF_DEFAULTS, ...over });
  });
});

describe('values sent', () => {
  it('clinic values over all eight frequencies, null where nothing counts', () => {
    expect(clinicBody({ right: { 1000: '20', 2000: '-' }, left: { 8000: ' 5 ' } })).toEqual({
      right: {
        250: null,
        500: null,
        1000: 20,
        2000: null,
        3000: null,
        4000: null,
        6000: null,
        8000: null,
      },
      left: {
        250: null,
        500: null,
        1000: null,
        2000: null,
        3000: null,
        4000: null,
        6000: null,
        8000: 5,
      },
    });
  });

  it('phone values as stored, mid-octave frequencies and no-responses kept', () => {
    expect(phoneBody({ right: { 750: 25, 2000: null }, left: { 1500: 10 } })).toEqual({
      right: { 750: 25, 2000: null },
      left: { 1500: 10 },
    });
  });

  const staff = {
    operator: '  Dr. Rao ',
    audiometer: ' AD528 ',
    serial: '',
    calibrated: ' 2025-01-15 ',
  };

  it('provenance with every field filled', () => {
    const test = lastTest({ serverId: 'ht_9' });
    expect(provenanceOf(test, staff, '  UHID-4 ')).toEqual({
      participantRef: 'UHID-4',
      configuration: test.fingerprint,
      protocol: 'mivora-pta-mhw/1.2',
      operator: 'Dr. Rao',
      referenceDevice: { model: 'AD528', serial: null, calibrationDate: '2025-01-15' },
      phoneTestId: 'ht_9',
    });
  });

  it('leaves out what is empty or missing, and falls back to the pure-tone protocol', () => {
    const test = lastTest({ protocol: 3, fingerprint: 'x' });
    const provenance = provenanceOf(test, { ...staff, operator: ' ' }, ' ');
    expect(provenance).toEqual({
      protocol: 'mivora-pta-mhw/1.2',
      referenceDevice: { model: 'AD528', serial: null, calibrationDate: '2025-01-15' },
    });
  });
});
