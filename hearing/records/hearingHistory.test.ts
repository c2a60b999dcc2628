import { makeT } from '../../core/i18n/translate';
import { combinedReport } from '../reports/combinedReport';
import type { ListedHearingRecord, StoredResult } from './hearingRecord';
import { hearingHistory, summaryText } from './hearingHistory';
import { samplePureToneTest } from './sampleHearingTest';

let nextId = 1;

function listed(result: object, over: Partial<ListedHearingRecord> = {}): ListedHearingRecord {
  return {
    id: `ht_${nextId++}`,
    at: '2026-01-10T09:00:00.000Z',
    headphone: 'mivora-a',
    calibrated: false,
    result: JSON.parse(JSON.stringify(result)) as StoredResult,
    ...over,
  };
}

// Averages of 500 to 4000 Hz: right 22.5 and left 17.5, written 23 and 18 (halves up).
const EARS = {
  right: { thresholds: { 500: 15, 1000: 20, 2000: 25, 4000: 30 }, ceilings: {}, retest1k: null },
  left: { thresholds: { 500: 10, 1000: 15, 2000: 20, 4000: 25 }, ceilings: {}, retest1k: null },
};

/** A posted pure-tone result (with `ears`), changed by `over`. */
function pureTone(over: Record<string, unknown> = {}, record: Partial<ListedHearingRecord> = {}) {
  return listed({ ...samplePureToneTest(), device: null, ears: EARS, ...over }, record);
}

const verified = (over: Record<string, unknown> = {}) =>
  pureTone(
    {
      headphone: 'mivora-a',
      configState: 'VERIFIED_CONFIGURATION',
      profile: { ...samplePureToneTest().profile, version: 1, status: 'VERIFIED' },
      outcome: 'NO_DIFFICULTY_DETECTED',
      ...over,
    },
    { headphone: 'mivora-a', calibrated: true },
  );

/** An older app's pure-tone record: thresholds but no trial log. */
const withoutLog = (over: Record<string, unknown> = {}) => {
  const record = pureTone(over);
  delete record.result.result;
  return record;
};

const speech = (words: object | undefined, srt: number | null = -6.4) =>
  listed(
    {
      kind: 'speech',
      protocol: { digits: 'mivora-din-synthetic/0.1', words: 'mivora-words-synthetic/0.1' },
      experimental: true,
      language: 'en',
      ...(srt === null ? {} : { srt }),
      ...(words === undefined ? {} : { words }),
    },
    { at: '2026-01-12T08:30:00.000Z' },
  );

const talk = (understood: boolean[]) =>
  listed({
    kind: 'talk',
    protocol: 'mivora-talk-synthetic/0.1',
    experimental: true,
    language: 'hi',
    answers: understood.map((u, i) => ({ snr: 4 - i * 2, understood: u, notHeard: false })),
  });

const words = (right: number, total = 6) => ({ total, right, notHeard: 0 });
const en = makeT('en');

describe('the speech verdict and the cross-check', () => {
  it.each([
    ['4 of 6 words against screening only', words(4), 'SCREENING_ONLY', true, 'REVIEW'],
    ['4 of 6 words against a referral', words(4), 'REFER', true, 'AGREE'],
    ['5 of 6 words against screening only', words(5), 'SCREENING_ONLY', false, 'AGREE'],
    ['5 of 6 words against a referral', words(5), 'REFER', false, 'REVIEW'],
    ['4 of 6 words against an unreliable test', words(4), 'INCONCLUSIVE', true, 'NOT_AVAILABLE'],
    ['no words presented', words(0, 0), 'NO_DIFFICULTY_DETECTED', true, 'REVIEW'],
    ['an outcome the app does not know', words(4), 'PASS', true, 'NOT_AVAILABLE'],
  ])('%s', (_label, counts, outcome, poor, check) => {
    const view = hearingHistory([speech(counts), pureTone({ outcome })]);
    expect(view.speechPoor).toBe(poor);
    expect(view.check).toBe(check);
    expect(view.combined?.check).toBe(check);
  });

  it('takes the first speech test that has word counts, and none without one', () => {
    const noWords = speech(undefined);
    const view = hearingHistory([noWords, speech(words(5)), speech(words(1)), pureTone()]);
    expect(view.speechPoor).toBe(false);
    expect(view.combined?.speech).toEqual({
      at: '2026-01-12T08:30:00.000Z',
      protocol: { digits: 'mivora-din-synthetic/0.1', words: 'mivora-words-synthetic/0.1' },
      srt: -6.4,
      words: { right: 5, total: 6 },
    });

    const none = hearingHistory([noWords, pureTone({ outcome: 'REFER' })]);
    expect(none.speechPoor).toBeNull();
    expect(none.check).toBe('NOT_AVAILABLE');
    expect(none.combined?.speech).toBeNull();
  });

  it('has no verdict to check against without a pure-tone test, and no combined report', () => {
    const view = hearingHistory([speech(words(2)), talk([true])]);
    expect(view.speechPoor).toBe(true);
    expect(view.check).toBe('NOT_AVAILABLE');
    expect(view.combined).toBeNull();
  });
});

describe('opening a pure-tone record', () => {
  it('a history whose only pure-tone record has no trial log shows it but cannot open it', () => {
    const view = hearingHistory([speech(words(4)), withoutLog({ outcome: 'SCREENING_ONLY' })]);
    const card = view.cards[1];
    expect(card.report).toBeNull();
    expect(summaryText(card.summary!, en)).toBe(
      'Beep test: right 23, left 18 (screening level, not dB HL, 500-4000 Hz average)',
    );
    // The latest pure-tone test still decides the cross-check; its report is left out.
    expect(view.check).toBe('REVIEW');
    expect(view.combined?.pureTone).toBeNull();
    const text = combinedReport(view.combined!.pureTone, view.combined!.speech, view.check);
    expect(text).toContain('1. PURE-TONE RESULTS\nNo beep test on record.\n');
    expect(text).toContain('- beep test and speech-in-noise do not agree');
  });

  it('the latest pure-tone record with a log goes into the combined report', () => {
    const latest = verified();
    const view = hearingHistory([talk([true]), latest, withoutLog()]);
    expect(view.cards.map((c) => c.report !== null)).toEqual([false, true, false]);
    expect(view.combined?.pureTone).toBe(view.cards[1].report);
    expect(view.combined?.pureTone?.result.trials).toHaveLength(2);
  });

  it('a trial log with a broken trial cannot be opened', () => {
    const broken = pureTone({
      result: { ...samplePureToneTest().result, trials: [{ ear: 'middle', frequency: 1000 }] },
    });
    expect(hearingHistory([broken]).cards[0].report).toBeNull();
  });
});

describe('comparability lines', () => {
  it('compare each pure-tone test with the next one in the list; the last never has a line', () => {
    const view = hearingHistory([
      talk([true, false]),
      verified(),
      speech(words(4)),
      verified(),
      pureTone({ headphone: 'mivora-b' }, { headphone: 'mivora-b' }),
      withoutLog(),
      speech(words(6)),
    ]);
    expect(view.cards.map((c) => c.comparable)).toEqual([
      null,
      true,
      null,
      false,
      false,
      null,
      null,
    ]);
  });

  it.each([
    ['the same way', {}, {}, true],
    ['both without a protocol', { protocol: undefined }, { protocol: undefined }, true],
    ['another protocol', {}, { protocol: 'mivora-pta-mhw/1.1' }, false],
    ['a protocol that is not a text', { protocol: { v: 1 } }, { protocol: { v: 1 } }, true],
    [
      'another table version',
      {},
      { profile: { ...samplePureToneTest().profile, version: 2, status: 'VERIFIED' } },
      false,
    ],
    ['both without a table', { profile: undefined }, { profile: undefined }, false],
    [
      'both unverified',
      { configState: 'UNVERIFIED_CONFIGURATION' },
      { configState: 'UNVERIFIED_CONFIGURATION' },
      false,
    ],
  ])('two verified tests measured %s', (_label, newer, older, expected) => {
    const view = hearingHistory([verified(newer), verified(older)]);
    expect(view.cards[0].comparable).toBe(expected);
  });

  it('takes the headphone of the record, not of its result', () => {
    const older = verified();
    older.headphone = 'mivora-b';
    expect(hearingHistory([verified(), older]).cards[0].comparable).toBe(false);
  });
});

describe('what makes a pure-tone record', () => {
  it.each([
    ['a result with ears and no kind', { kind: undefined }, true],
    ['a pure-tone kind without ears', { ears: undefined }, false],
    ['ears with an unreadable ear', { ears: { right: { thresholds: {} }, left: 5 } }, false],
  ])('%s', (_label, over, isPureTone) => {
    const view = hearingHistory([pureTone(over)]);
    expect(view.cards[0].summary?.kind === 'beep').toBe(isPureTone);
    expect(view.combined !== null).toBe(isPureTone);
  });

  it('never takes a speech or talk result as one, even with ears', () => {
    const ears = samplePureToneTest().result.ears;
    const s = speech(words(3));
    s.result.ears = ears;
    const view = hearingHistory([s]);
    expect(view.cards[0].summary?.kind).toBe('speech');
    expect(view.combined).toBeNull();
  });
});

describe('card summaries', () => {
  it.each([
    ['a speech test', speech(words(4)), 'Speech in noise: numbers -6.4 dB, words 4 of 6', true],
    [
      'a speech test without SRT or words',
      speech(undefined, null),
      'Speech in noise: numbers - dB, words 0 of 0',
      true,
    ],
    ['a talk test', talk([true, false, true]), 'Conversation in noise: 2 of 3 understood', true],
    ['a talk test stopped at once', talk([]), 'Conversation in noise: 0 of 0 understood', true],
    [
      'a calibrated beep test',
      verified(),
      'Beep test: right 23, left 18 (dB HL, 500-4000 Hz average)',
      false,
    ],
    [
      'a beep test without 4000 Hz',
      pureTone({ ears: samplePureToneTest().result.ears }),
      'Beep test: right -, left - (screening level, not dB HL, 500-4000 Hz average)',
      false,
    ],
  ])('%s', (_label, record, text, experimental) => {
    const [card] = hearingHistory([record]).cards;
    expect(summaryText(card.summary!, en)).toBe(text);
    expect(card.experimental).toBe(experimental);
  });

  it('writes an average of "-" for an ear that misses a frequency, and averages no response as 120', () => {
    const ears = {
      right: {
        thresholds: { 500: 10, 1000: 10, 2000: 10, 4000: null },
        ceilings: {},
        retest1k: null,
      },
      left: { thresholds: { 500: 10, 1000: 10, 2000: 10 }, ceilings: {}, retest1k: null },
    };
    const [card] = hearingHistory([pureTone({ ears })]).cards;
    expect(card.summary).toEqual({ kind: 'beep', right: '38', left: '-', calibrated: false });
  });

  it('shows only outcomes it knows and gives unknown kinds no summary', () => {
    const view = hearingHistory([
      pureTone({ outcome: 'REFER' }),
      pureTone({ outcome: 'PASS' }),
      listed({ kind: 'loudness', outcome: 'REFER' }),
    ]);
    expect(view.cards.map((c) => c.outcome)).toEqual(['REFER', null, 'REFER']);
    expect(view.cards[2].summary).toBeNull();
  });

  it('writes the summaries in Hindi with the same numbers', () => {
    const hi = makeT('hi');
    const [card] = hearingHistory([speech(words(4))]).cards;
    const text = summaryText(card.summary!, hi);
    expect(text).not.toBe(summaryText(card.summary!, en));
    expect(text).toContain('-6.4');
  });
});
