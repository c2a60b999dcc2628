import * as fc from 'fast-check';

import { replay } from './replay';
import { seededRandom } from './seededRandom';
import { ThresholdTest } from './threshold';
import type { ReplayLog, ThresholdResult, TrialRequest } from './thresholdTypes';

/** A ceiling that varies with ear and frequency, as a real profile's does. */
const ceiling = (ear: string, frequency: number) =>
  frequency === 250 ? 70 : ear === 'left' ? 85 : 90;

interface Step {
  heard: boolean;
  withdraw: boolean;
}

/** Runs a whole test; `step(request, n)` decides each answer or withdrawal. */
function run(seed: number, step: (request: TrialRequest, n: number) => Step): ReplayLog {
  const test = new ThresholdTest(ceiling, { random: seededRandom(seed) });
  let n = 0;
  for (let request = test.next(); request; request = test.next()) {
    const { heard, withdraw } = step(request, n++);
    if (withdraw) test.invalidate();
    else test.respond(heard, heard ? 300 + (n % 7) * 40 : null);
  }
  return toLog(seed, test.outcome());
}

function toLog(seed: number, result: ThresholdResult): ReplayLog {
  // Through JSON, as a stored record would be.
  const stored = JSON.parse(JSON.stringify(result)) as ThresholdResult;
  return { seed, ears: stored.ears, trials: stored.trials, voided: stored.voided };
}

const hearsFrom = (right: number, left: number) => (r: TrialRequest) =>
  r.kind === 'tone'
    ? r.level >= (r.ear === 'right' ? right : left) + (r.frequency === 1000 ? 25 : 0)
    : false;

/** Listener with a 1 kHz difference (mid-octave steps), false alarms and withdrawals. */
function storedRun(): ReplayLog {
  const hear = hearsFrom(5, 30);
  return run(20240611, (r, n) => ({
    heard: r.kind === 'silent' ? n % 3 === 0 : hear(r),
    withdraw: n % 11 === 4 || n === 33 || n === 34,
  }));
}

describe('replay', () => {
  const log = storedRun();

  it('reproduces a stored run with its own seed', () => {
    expect(log.trials.some((t) => t.silent)).toBe(true);
    expect(log.voided?.length).toBeGreaterThan(2);
    expect(Object.keys(log.ears.right.thresholds)).toContain('1500');
    const outcome = replay(log);
    expect(outcome).toMatchObject({ ok: true, reason: null });
    expect(outcome.result.voided).toEqual(log.voided);
    expect(outcome.result.trials).toEqual(log.trials);
  });

  it('honours a voided index that occurs twice', () => {
    const voided = log.voided ?? [];
    const doubled = voided.find((v, i) => voided[i + 1] === v);
    expect(doubled).toBeDefined();
    expect(replay(log).ok).toBe(true);
    const once = voided.filter((v, i) => !(v === doubled && voided[i + 1] === v));
    expect(replay({ ...log, voided: once }).ok).toBe(false);
  });

  it('reports a truncated log', () => {
    const trials = log.trials.slice(0, -1);
    expect(replay({ ...log, trials })).toMatchObject({
      ok: false,
      reason: `log ends at trial ${trials.length}`,
    });
  });

  it('reports an extended log', () => {
    const trials = [...log.trials, log.trials[log.trials.length - 1]];
    expect(replay({ ...log, trials }).reason).toBe('extra trials in log');
  });

  it('reports a changed answer to a tone', () => {
    const i = log.trials.findIndex((t, k) => !t.silent && k > 5);
    const trials = log.trials.map((t, k) => (k === i ? { ...t, heard: !t.heard } : t));
    const outcome = replay({ ...log, trials });
    expect(outcome.ok).toBe(false);
    expect(outcome.reason).toMatch(
      /^(trial \d+ differs|(right|left) \d+ Hz differs|(right|left) repeat differs)$/,
    );
    expect(outcome.result.trials.length).toBeGreaterThan(0);
  });

  it('ignores a changed answer to a silent trial', () => {
    const i = log.trials.findIndex((t) => t.silent);
    const trials = log.trials.map((t, k) => (k === i ? { ...t, heard: !t.heard } : t));
    const outcome = replay({ ...log, trials });
    expect(outcome.ok).toBe(true);
    expect(outcome.result.falseAlarms).not.toBe(replay(log).result.falseAlarms);
  });

  it('reports a changed level as a differing trial', () => {
    const i = log.trials.findIndex((t) => !t.silent && t.frequency === 2000);
    const trials = log.trials.map((t, k) => (k === i ? { ...t, level: (t.level ?? 0) + 5 } : t));
    expect(replay({ ...log, trials }).reason).toBe(`trial ${i} differs`);
  });

  it.each([
    ['a changed threshold', 'right', { 2000: 55 }, 'right 2000 Hz differs'],
    ['a threshold the re-run lacks', 'right', { 125: 10 }, 'right 125 Hz differs'],
    ['null against a number', 'left', { 1000: null }, 'left 1000 Hz differs'],
  ])('reports %s', (_, ear, change, reason) => {
    const side = ear as 'right' | 'left';
    const ears = {
      ...log.ears,
      [side]: { ...log.ears[side], thresholds: { ...log.ears[side].thresholds, ...change } },
    };
    expect(replay({ ...log, ears }).reason).toBe(reason);
  });

  it('reports a missing threshold and a changed repeat', () => {
    const thresholds = { ...log.ears.left.thresholds };
    delete thresholds[8000];
    expect(
      replay({ ...log, ears: { ...log.ears, left: { ...log.ears.left, thresholds } } }).reason,
    ).toBe('left 8000 Hz differs');
    const right = { ...log.ears.right, retest1k: null };
    expect(replay({ ...log, ears: { ...log.ears, right } }).reason).toBe('right repeat differs');
  });

  it('uses 90 where the log has no ceiling', () => {
    const bare = run(5, () => ({ heard: false, withdraw: false }));
    expect(bare.ears.right.ceilings[1000]).toBe(90);
    expect(bare.ears.right.ceilings[250]).toBe(70);
    const ears = {
      right: { ...bare.ears.right, ceilings: {} },
      left: { ...bare.ears.left, ceilings: {} },
    };
    // Right 250 Hz now climbs past 70, where the log moved on to the repeat.
    let last250 = -1;
    bare.trials.forEach((t, i) => {
      if (t.ear === 'right' && t.frequency === 250) last250 = i;
    });
    expect(replay({ ...bare, ears }).reason).toBe(`trial ${last250 + 1} differs`);
  });
});

describe('replay of a stored log with fields of the wrong type', () => {
  const plain = run(77, (r) => ({ heard: hearsFrom(15, 20)(r), withdraw: false }));

  it.each<[string, Record<string, unknown>]>([
    ['a voided count', { voided: 5 }],
    ['a voided object', { voided: { 0: 1 } }],
    ['a frequency count', { frequencies: 8 }],
    ['a frequency object', { frequencies: { 0: 1000 } }],
  ])('reads %s as absent', (_label, junk) => {
    expect(replay({ ...plain, ...junk } as unknown as ReplayLog)).toMatchObject({
      ok: true,
      reason: null,
    });
  });

  it('reads a trial list that is not a list as an empty log', () => {
    const log = { ...plain, trials: { 0: plain.trials[0] } } as unknown as ReplayLog;
    expect(replay(log).reason).toBe('log ends at trial 0');
  });
});

describe('replay of any run', () => {
  it('is good with the run’s own seed, whatever the answers and withdrawals', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 2147483645 }),
        fc.array(fc.boolean(), { minLength: 1, maxLength: 300 }),
        fc.array(fc.nat({ max: 9 }), { minLength: 1, maxLength: 50 }),
        (seed, answers, withdrawals) => {
          let inRow = 0; // a run always moves on after at most two withdrawals in a row
          const log = run(seed, (_, n) => {
            const withdraw = withdrawals[n % withdrawals.length] === 0 && inRow < 2;
            inRow = withdraw ? inRow + 1 : 0;
            return { heard: answers[n % answers.length], withdraw };
          });
          const outcome = replay(log);
          expect(outcome.reason).toBeNull();
          expect(outcome.ok).toBe(true);
        },
      ),
      { numRuns: 200 },
    );
  });
});
