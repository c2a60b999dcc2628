import type { StoredResult } from './hearingRecord';
import {
  hasTrialLog,
  pureToneOf,
  readLastTest,
  readListedRecords,
  readThresholdResult,
  speechOf,
  speechSummary,
  talkOf,
} from './hearingRecordRead';
import { samplePureToneTest } from './sampleHearingTest';

const asStored = (value: unknown) => value as StoredResult;
const posted = () => {
  const test = samplePureToneTest();
  return { ...test, ears: test.result.ears };
};

describe('readListedRecords', () => {
  it('keeps well-formed records and skips broken ones', () => {
    const good = {
      id: 'a1',
      at: '2025-12-17T11:13:00Z',
      headphone: 'mivora-a',
      calibrated: true,
      result: { kind: 'talk' },
    };
    const records = readListedRecords([
      good,
      { ...good, id: 42, headphone: 7, calibrated: 'yes' },
      { ...good, id: '' },
      { ...good, result: null },
      { ...good, at: undefined },
      'junk',
      null,
    ]);
    expect(records).toEqual([good, { ...good, id: '42', headphone: 'other', calibrated: false }]);
  });

  it.each([[{ records: [] }], [null], ['[]']])('answer %p is not a list', (answer) => {
    expect(readListedRecords(answer)).toBeNull();
  });
});

describe('pureToneOf', () => {
  it('reads a posted pure-tone result', () => {
    const test = pureToneOf(asStored(posted()));
    expect(test?.outcome).toBe('REFER');
    expect(hasTrialLog(test)).toBe(true);
    expect(test?.result?.ears.right.thresholds).toEqual({ 500: 15, 1000: 20, 2000: null });
  });

  it.each([
    ['without ears (an older record)', () => ({ ...samplePureToneTest() })],
    ['of kind speech', () => ({ ...posted(), kind: 'speech' })],
    ['of kind talk', () => ({ ...posted(), kind: 'talk' })],
    ['with ears that are not objects', () => ({ ...posted(), ears: { right: 3, left: null } })],
  ])('is not a pure-tone test %s', (_name, make) => {
    expect(pureToneOf(asStored(make()))).toBeNull();
  });

  it('accepts another kind that has ears, and drops fields of the wrong type', () => {
    const test = pureToneOf(
      asStored({
        ...posted(),
        kind: 'beep',
        decision: 'text',
        quality: 'GOOD',
        at: 5,
        device: 'x',
      }),
    );
    expect(test).not.toBeNull();
    expect(test).not.toHaveProperty('decision');
    expect(test).not.toHaveProperty('quality');
    expect(test).not.toHaveProperty('at');
    expect(test).not.toHaveProperty('device');
  });

  it.each([
    ['no trial log', (r: Record<string, unknown>) => ({ ...r, trials: undefined })],
    ['a broken trial', (r: Record<string, unknown>) => ({ ...r, trials: [{ ear: 'up' }] })],
    ['no ears', (r: Record<string, unknown>) => ({ ...r, ears: undefined })],
  ])('a result with %s gets no report', (_name, spoil) => {
    const record = posted();
    const test = pureToneOf(asStored({ ...record, result: spoil({ ...record.result }) }));
    expect(test).not.toBeNull();
    expect(hasTrialLog(test)).toBe(false);
  });
});

describe('readThresholdResult', () => {
  it('keeps only readable entries and fills missing counters', () => {
    const result = readThresholdResult({
      ears: {
        right: {
          thresholds: { 1000: 20, 2000: null, x: 5, 4000: '30' },
          ceilings: { 2000: 90, 4000: null },
        },
        left: { thresholds: {}, retest1k: 'n' },
      },
      trials: [],
    });
    expect(result).toEqual({
      ears: {
        right: { thresholds: { 1000: 20, 2000: null }, ceilings: { 2000: 90 }, retest1k: null },
        left: { thresholds: {}, ceilings: {}, retest1k: null },
      },
      catchTrials: 0,
      falseAlarms: 0,
      reliability: 0,
      reliabilityNotes: [],
      trials: [],
      voided: [],
    });
  });
});

describe('speech and talk', () => {
  const record = {
    id: 's1',
    at: '2025-12-17T11:20:00Z',
    headphone: 'other',
    calibrated: false,
    result: asStored({
      kind: 'speech',
      protocol: { digits: 'mivora-din-synthetic/0.1', words: 'mivora-words-synthetic/0.1' },
      srt: -4.5,
      words: { total: 6, right: 4, notHeard: 1 },
    }),
  };

  it('summarises a speech record for the combined report', () => {
    expect(speechSummary(record)).toEqual({
      at: '2025-12-17T11:20:00Z',
      protocol: { digits: 'mivora-din-synthetic/0.1', words: 'mivora-words-synthetic/0.1' },
      srt: -4.5,
      words: { right: 4, total: 6 },
    });
  });

  it('summarises an older speech record without SRT or words', () => {
    const old = {
      ...record,
      result: asStored({ kind: 'speech', protocol: 'din/0.0', srt: 'x', words: { right: 1 } }),
    };
    expect(speechSummary(old)).toEqual({ at: old.at, protocol: 'din/0.0', srt: null, words: null });
  });

  it('tells the kinds apart', () => {
    expect(speechOf(asStored({ kind: 'talk' }))).toBeNull();
    expect(talkOf(asStored({ kind: 'talk', answers: 'none' }))?.answers).toEqual([]);
    expect(talkOf(asStored({ kind: 'speech' }))).toBeNull();
  });
});

describe('readLastTest', () => {
  it('reads the local copy, which has no ears', () => {
    const test = readLastTest({ ...samplePureToneTest(), calibrated: true, serverId: 'srv-9' });
    expect(test?.calibrated).toBe(true);
    expect(test?.serverId).toBe('srv-9');
    expect(test?.result?.ears.left.thresholds).toEqual({ 500: 10, 1000: 15, 2000: 20 });
  });

  it.each([[null], ['text'], [[1, 2]]])('%p holds no test', (value) => {
    expect(readLastTest(value)).toBeNull();
  });

  it('an older copy without flags or trial log reads as uncalibrated and unsent', () => {
    const test = readLastTest({ headphone: 'mivora-b', serverId: 17, result: { ears: {} } });
    expect(test).toEqual({ headphone: 'mivora-b', calibrated: false });
  });
});
