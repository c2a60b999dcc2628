import { seededRandom } from './seededRandom';
import { MAX_PRESENTATIONS, TEST_FREQUENCIES, ThresholdTest } from './threshold';
import type { Ear, TrialRequest } from './thresholdTypes';

const NEVER_SILENT = () => 0.5;

/** Answers every request until the test ends; returns the tone levels presented. */
function drive(test: ThresholdTest, answer: (request: TrialRequest) => boolean): number[] {
  const levels: number[] = [];
  for (let request = test.next(); request; request = test.next()) {
    if (request.kind === 'tone') levels.push(request.level);
    test.respond(answer(request));
  }
  return levels;
}

function single(maxLevel = 90, random = NEVER_SILENT): ThresholdTest {
  return new ThresholdTest(() => maxLevel, { ears: ['right'], frequencies: [2000], random });
}

const hearsFrom = (threshold: number) => (r: TrialRequest) =>
  r.kind === 'tone' && r.level >= threshold;

describe('ThresholdTest listener traces', () => {
  it.each([
    {
      listener: 'never presses',
      answer: () => false,
      levels: [40, 45, 50, 55, 60, 65, 70, 75, 80, 85, 90],
      threshold: null,
    },
    {
      listener: 'always presses',
      answer: () => true,
      levels: [40, 30, 20, 10, 0, -10],
      threshold: -10,
    },
    {
      listener: 'hears 25 dB and above',
      answer: hearsFrom(25),
      levels: [40, 30, 20, 25, 15, 20, 25],
      threshold: 25,
    },
  ])('$listener', ({ answer, levels, threshold }) => {
    const test = single();
    expect(drive(test, answer)).toEqual(levels);
    const result = test.outcome();
    expect(result.ears.right.thresholds).toEqual({ 2000: threshold });
    expect(result.ears.right.ceilings).toEqual({ 2000: 90 });
    expect(test.finished).toBe(true);
    expect(test.next()).toBeNull();
  });

  it('starts at the ceiling when the ceiling is below 40', () => {
    const test = single(25);
    expect(drive(test, () => false)).toEqual([25]);
    expect(test.outcome().ears.right).toMatchObject({
      thresholds: { 2000: null },
      ceilings: { 2000: 25 },
    });
  });

  it('counts every silent trial of an always-pressing listener as a false alarm', () => {
    const test = single(90, seededRandom(7));
    drive(test, () => true);
    const result = test.outcome();
    const silent = result.trials.filter((t) => t.silent);
    expect(result.catchTrials).toBe(silent.length);
    expect(result.falseAlarms).toBe(silent.length);
    expect(silent.every((t) => t.level === null && t.heard)).toBe(true);
    expect(result.trials.filter((t) => !t.silent).map((t) => t.level)).toEqual([
      40, 30, 20, 10, 0, -10,
    ]);
  });
});

describe('random draws', () => {
  it('draws nothing for the first trial of a track, whatever random returns', () => {
    const random = jest.fn(() => 0);
    const test = new ThresholdTest(() => 90, {
      frequencies: [2000, 4000],
      ears: ['right'],
      random,
    });
    expect(test.next()).toEqual({ kind: 'tone', ear: 'right', frequency: 2000, level: 40 });
    expect(test.next()).toEqual({ kind: 'tone', ear: 'right', frequency: 2000, level: 40 });
    expect(random).not.toHaveBeenCalled();
    test.respond(true);
    expect(test.next()).toEqual({ kind: 'silent', ear: 'right', frequency: 2000 });
    expect(random).toHaveBeenCalledTimes(1);
    test.next(); // pending: no new draw
    expect(random).toHaveBeenCalledTimes(1);
    test.invalidate();
    test.next(); // a new request after a withdrawal draws again
    expect(random).toHaveBeenCalledTimes(2);
  });

  it.each([
    [0.1499, 'silent'],
    [0.15, 'tone'],
  ])('a draw of %p gives a %s trial', (draw, kind) => {
    const test = single(90, () => draw);
    test.next();
    test.respond(true);
    expect(test.next()?.kind).toBe(kind);
  });

  it('leaves the track alone on silent trials', () => {
    const draws = [0.5, 0.01, 0.01, 0.5];
    const test = single(90, () => draws.shift() ?? 0.5);
    test.next();
    test.respond(true); // 40 heard -> 30
    expect(test.next()).toMatchObject({ kind: 'tone', level: 30 });
    test.respond(false); // 30 missed -> ascending 35
    expect(test.next()?.kind).toBe('silent');
    test.respond(true);
    expect(test.next()?.kind).toBe('silent');
    test.respond(false);
    expect(test.next()).toMatchObject({ kind: 'tone', level: 35 });
  });
});

describe('the presentation cap', () => {
  // Each ascending press lands 5 dB higher than the last, so no level gets two.
  const climbing = [
    true,
    false,
    true, // 40, 30, 35 (ascending press at 35)
    ...[0, 1, 2, 3, 4].flatMap(() => [false, false, false, true]),
    false, // 24th tone
  ];

  it('ends at the lowest level pressed on an ascent', () => {
    const test = single(90);
    const answers = [...climbing];
    const levels = drive(test, () => answers.shift() ?? false);
    expect(levels).toHaveLength(MAX_PRESENTATIONS);
    expect(levels.slice(0, 7)).toEqual([40, 30, 35, 25, 30, 35, 40]);
    expect(test.outcome().ears.right.thresholds).toEqual({ 2000: 35 });
  });

  it('ends with no response when nothing was pressed on an ascent', () => {
    const test = single(200);
    const levels = drive(test, () => false);
    expect(levels).toHaveLength(MAX_PRESENTATIONS);
    expect(levels[23]).toBe(155);
    expect(test.outcome().ears.right).toMatchObject({
      thresholds: { 2000: null },
      ceilings: { 2000: 200 },
    });
  });
});

type Profile = Record<number, number | null>;

/** A listener who hears at and above a per-frequency level (null: hears nothing). */
function listener(right: Profile, left: Profile = right) {
  return (r: TrialRequest) => {
    if (r.kind !== 'tone') return false;
    const t = (r.ear === 'right' ? right : left)[r.frequency];
    return t !== null && t !== undefined && r.level >= t;
  };
}

const orderOf = (test: ThresholdTest, ear: Ear) =>
  test.steps.filter((s) => s.ear === ear).map((s) => (s.isRetest ? '1000R' : String(s.frequency)));

describe('test order and mid-octave steps', () => {
  const flat = {
    1000: 20,
    2000: 20,
    3000: 20,
    4000: 20,
    6000: 20,
    8000: 20,
    500: 20,
    250: 20,
    750: 20,
    1500: 20,
  };

  it('runs right then left with a 1 kHz repeat per ear', () => {
    const test = new ThresholdTest(() => 90, { random: NEVER_SILENT });
    expect(test.steps).toHaveLength(18);
    expect(orderOf(test, 'right')).toEqual([...TEST_FREQUENCIES.map(String), '1000R']);
    expect(test.steps.slice(9).every((s) => s.ear === 'left')).toBe(true);
  });

  it('adds 1500 then 750 right before the repeat', () => {
    const test = new ThresholdTest(() => 90, { random: NEVER_SILENT });
    drive(test, listener({ ...flat, 1000: 35, 2000: 10, 500: 10 }, flat));
    expect(orderOf(test, 'right')).toEqual([
      '1000',
      '2000',
      '3000',
      '4000',
      '6000',
      '8000',
      '500',
      '250',
      '1500',
      '750',
      '1000R',
    ]);
    expect(orderOf(test, 'left')).toEqual([...TEST_FREQUENCIES.map(String), '1000R']);
    const right = test.outcome().ears.right;
    expect(right.thresholds).toMatchObject({ 750: 20, 1500: 20, 1000: 35 });
    expect(right.retest1k).toBe(35);
  });

  it('adds 750 before the repeat when only 500 and 1000 differ', () => {
    const test = new ThresholdTest(() => 90, { ears: ['right'], random: NEVER_SILENT });
    drive(test, listener({ ...flat, 500: 10, 1000: 35, 2000: 35 }));
    expect(orderOf(test, 'right').slice(-3)).toEqual(['250', '750', '1000R']);
  });

  it('adds nothing for a 19 dB difference', () => {
    // 2000 Hz capped at 29 gives a threshold of 29 against 10 at 1000 Hz.
    const test = new ThresholdTest((_, f) => (f === 2000 ? 29 : 90), {
      ears: ['right'],
      random: NEVER_SILENT,
    });
    drive(test, listener({ ...flat, 1000: 10, 2000: 29 }));
    expect(test.outcome().ears.right.thresholds).toMatchObject({ 1000: 10, 2000: 29 });
    expect(test.steps).toHaveLength(9);
  });

  it('adds nothing and compares nothing for no response at 1 kHz', () => {
    const test = new ThresholdTest(() => 90, { ears: ['right'], random: NEVER_SILENT });
    drive(test, listener({ ...flat, 1000: null, 2000: 60, 500: 60 }));
    const result = test.outcome();
    expect(test.steps).toHaveLength(9);
    expect(result.ears.right.thresholds[1000]).toBeNull();
    expect(result.ears.right.retest1k).toBeNull();
    expect(result.reliabilityNotes).toEqual([]);
  });

  it('tracks position and progress as a step joins the order', () => {
    const test = new ThresholdTest(() => 90, { random: NEVER_SILENT });
    expect(test.position()).toEqual({ ear: 'right', step: 1, total: 9, remaining: 18, done: 0 });
    expect(test.progress).toBe(0);
    const hear = listener({ ...flat, 1000: 35, 2000: 10 });
    const finishedStep = () => test.position()?.done;
    while (finishedStep() !== 2) {
      const r = test.next();
      if (r) test.respond(hear(r));
    }
    // 1500 Hz joined once 2000 Hz was done.
    expect(test.position()).toEqual({ ear: 'right', step: 3, total: 10, remaining: 17, done: 2 });
    expect(test.progress).toBeCloseTo(2 / 19, 12);
    drive(test, hear);
    expect(test.progress).toBe(1);
    expect(test.position()).toBeNull();
  });

  it('numbers the left ear from 1 after the right ear', () => {
    const test = new ThresholdTest(() => 90, { random: NEVER_SILENT });
    const hear = listener(flat);
    while (test.position()?.ear === 'right') {
      const r = test.next();
      if (r) test.respond(hear(r));
    }
    expect(test.position()).toEqual({ ear: 'left', step: 1, total: 9, remaining: 9, done: 9 });
  });
});

describe('invalidate and respond without a request', () => {
  it('logs the trial count of each withdrawal and leaves the track alone', () => {
    const test = single();
    test.invalidate(); // nothing pending
    test.respond(true); // nothing pending
    expect(test.next()).toMatchObject({ level: 40 });
    test.invalidate();
    test.next();
    test.invalidate();
    expect(test.next()).toMatchObject({ level: 40 });
    test.respond(true, 412);
    test.next();
    test.invalidate();
    const result = test.outcome();
    expect(result.voided).toEqual([0, 0, 1]);
    expect(result.trials).toEqual([
      { ear: 'right', frequency: 2000, level: 40, silent: false, heard: true, rtMs: 412 },
    ]);
  });
});

describe('reliability', () => {
  /** One 2000 Hz track with `silent` catch trials first, `alarms` of them pressed. */
  function withCatchTrials(silent: number, alarms: number) {
    let draws = 0;
    const test = single(90, () => (draws++ < silent ? 0 : 0.5));
    let answered = 0;
    drive(test, (r) => (r.kind === 'silent' ? answered++ < alarms : r.level >= 25));
    return test.outcome();
  }

  it.each([
    [5, 1, 100, []],
    [5, 2, 60, ['falseAlarms']],
    [10, 9, 50, ['falseAlarms']],
    [0, 0, 100, []],
  ])('%p catch trials with %p false alarms give %p', (silent, alarms, reliability, notes) => {
    const result = withCatchTrials(silent, alarms);
    expect(result).toMatchObject({
      catchTrials: silent,
      falseAlarms: alarms,
      reliability,
      reliabilityNotes: notes,
    });
  });

  it('takes 20 per ear whose repeat differs by more than 10 dB', () => {
    const test = new ThresholdTest(() => 90, { random: NEVER_SILENT });
    const result = test.outcome();
    // The second 1 kHz track meets a listener 15 dB worse.
    drive(test, (r) => {
      if (r.kind !== 'tone') return false;
      const later = r.frequency === 1000 && result.ears[r.ear].thresholds[1000] !== undefined;
      return r.level >= (later ? 35 : 20);
    });
    expect(test.outcome()).toMatchObject({
      reliability: 60,
      reliabilityNotes: ['retest:right', 'retest:left'],
    });
    expect(test.outcome()).toBe(result);
    expect(result.ears.right).toMatchObject({ retest1k: 35, thresholds: { 1000: 20 } });
  });
});
