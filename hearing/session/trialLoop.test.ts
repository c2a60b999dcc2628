import type { ToneOutput } from '../audio/toneOutput';
import { seededRandom } from '../procedure/seededRandom';
import { ThresholdTest } from '../procedure/threshold';
import { zeroCounters } from './finishRun';
import { VirtualTime } from './simulation/virtualTime';
import { TrialLoop, type TrialLoopHost } from './trialLoop';

interface Options {
  /** the platform's random source; 0 makes every gap exactly 1200 ms */
  random?: () => number;
  bluetooth?: boolean;
  /** file tones: whether the player reports playback at the start check */
  tonesStart?: boolean;
  frequencies?: number[];
}

/** A loop over a real threshold test, on virtual time, with the host's calls recorded. */
function loopWith({
  random = () => 0,
  bluetooth = false,
  tonesStart = true,
  frequencies = [1000, 2000],
}: Options = {}) {
  const time = new VirtualTime();
  const timers: unknown[] = [];
  const calls: string[] = [];
  let draws = 0;
  let noisy = false;
  const played: { frequency: number; ear: string }[] = [];
  const tones: ToneOutput = {
    engine: 'wav-file/1',
    player: null,
    playTone: (frequency, ear) => {
      played.push({ frequency, ear });
      return true;
    },
    stopSound: () => calls.push('stopSound'),
  };
  Object.defineProperty(tones, 'player', {
    get: () => ({ currentStatus: { playing: tonesStart, currentTime: 0, didJustFinish: false } }),
  });
  const counters = zeroCounters();
  const host: TrialLoopHost = {
    now: time.now,
    random: () => {
      draws += 1;
      return random();
    },
    later: (fn, ms) => {
      const handle = time.timers.setTimeout(() => {
        timers.splice(timers.indexOf(handle), 1);
        fn();
      }, ms);
      timers.push(handle);
    },
    cancelTimers: () => {
      for (const handle of timers.splice(0)) time.timers.clearTimeout(handle);
    },
    tones,
    floatFramesPlayed: () => -1,
    noisy: () => noisy,
    bluetooth: () => bluetooth,
    haptic: () => calls.push('haptic'),
    counters,
    changed: () => undefined,
    switchEar: () => calls.push('switchEar'),
    soundPause: () => calls.push('soundPause'),
    finished: () => calls.push('finished'),
  };
  const test = new ThresholdTest(() => 80, { frequencies, random: seededRandom(7) });
  const loop = new TrialLoop(test, host);
  return {
    loop,
    test,
    time,
    calls,
    counters,
    played,
    draws: () => draws,
    setNoisy: (on: boolean) => {
      noisy = on;
    },
    /** Runs to the first trial of the given kind, answering earlier ones as missed. */
    async toTrial(kind: 'tone' | 'silent') {
      loop.begin();
      loop.present();
      while (test.next()?.kind !== kind) {
        await time.advance(1200 + (bluetooth ? 2600 : 2300));
      }
    },
  };
}

describe('the trial loop', () => {
  it('draws one random number for each gap and delivers after it', async () => {
    const run = loopWith({ random: () => 0.5 });
    run.loop.begin();
    run.loop.present();
    expect(run.draws()).toBe(1);
    await run.time.advance(1200 + 900 - 1);
    expect(run.loop.windowOpen).toBe(false);
    await run.time.advance(1);
    expect(run.loop.windowOpen).toBe(true);
    expect(run.draws()).toBe(1);
  });

  it('estimates 55 s a step before any step is done', () => {
    const run = loopWith({ frequencies: [250, 500, 750, 1000, 1500, 2000, 3000, 4000] });
    run.loop.begin();
    run.loop.present();
    const remaining = run.loop.position?.remaining ?? 0;
    expect(remaining).toBeGreaterThan(0);
    expect(run.loop.minutesLeft).toBe(Math.ceil((55 * remaining) / 60));
  });

  it.each([
    ['wired', 2300, false],
    ['Bluetooth', 2600, true],
  ])('the window on %s lasts %i ms', async (_name, ms, bluetooth) => {
    const run = loopWith({ bluetooth });
    run.loop.begin();
    run.loop.present();
    await run.time.advance(1200);
    const answered = run.test.outcome().trials.length;
    await run.time.advance(ms - 1);
    expect(run.loop.windowOpen).toBe(true);
    await run.time.advance(1);
    expect(run.loop.windowOpen).toBe(false);
    expect(run.test.outcome().trials).toHaveLength(answered + 1);
  });

  it.each<
    [
      string,
      number[],
      { heard: boolean; rtMs: number | null },
      Partial<ReturnType<typeof zeroCounters>>,
    ]
  >([
    [
      'a press 100 ms in: heard, implausibly fast',
      [100],
      { heard: true, rtMs: 100 },
      { implausiblyFast: 1 },
    ],
    [
      'two presses: the first counts',
      [400, 700],
      { heard: true, rtMs: 400 },
      { implausiblyFast: 0 },
    ],
    ['no press: missed', [], { heard: false, rtMs: null }, { implausiblyFast: 0 }],
  ])('%s', async (_name, pressesAt, logged, counts) => {
    const run = loopWith();
    await run.toTrial('tone');
    await run.time.advance(1200);
    let at = 0;
    for (const press of pressesAt) {
      await run.time.advance(press - at);
      run.loop.press();
      at = press;
    }
    await run.time.advance(2300 - at);
    expect(run.test.outcome().trials.at(-1)).toMatchObject(logged);
    expect(run.counters).toMatchObject({ earlyPresses: 0, ...counts });
  });

  it('a press between windows answers nothing and counts as early', async () => {
    const run = loopWith();
    run.loop.begin();
    run.loop.present();
    await run.time.advance(600);
    run.loop.press();
    expect(run.counters.earlyPresses).toBe(1);
    expect(run.calls).not.toContain('haptic');
    await run.time.advance(600 + 2300);
    expect(run.test.outcome().trials[0].heard).toBe(false);
  });

  it('puts a trial off three times for noise, counted once, then gives it', async () => {
    const run = loopWith();
    run.setNoisy(true);
    run.loop.begin();
    run.loop.present();
    await run.time.advance(1200 * 3);
    expect(run.loop.windowOpen).toBe(false);
    await run.time.advance(1200);
    expect(run.loop.windowOpen).toBe(true);
    expect(run.counters.noisyTrials).toBe(1);
  });

  it('voids a tone that did not start; the third in a row asks for a pause', async () => {
    const run = loopWith({ tonesStart: false });
    await run.toTrial('tone');
    const voidedBefore = run.test.outcome().voided.length;
    const answered = run.test.outcome().trials.length;
    for (let failure = 1; failure <= 3; failure += 1) {
      while (run.test.next()?.kind !== 'tone') await run.time.advance(1200 + 2300);
      await run.time.advance(1200 + 700);
      expect(run.counters.soundRetries).toBe(failure);
    }
    expect(run.calls.filter((c) => c === 'soundPause')).toHaveLength(1);
    // A voided tone is never scored as "not heard".
    expect(run.test.outcome().voided.length - voidedBefore).toBe(3);
    expect(
      run.test
        .outcome()
        .trials.slice(answered)
        .filter((t) => !t.silent),
    ).toHaveLength(0);
  });

  it('stops before the other ear and keeps its trial pending', async () => {
    const run = loopWith({ frequencies: [1000] });
    run.loop.begin();
    run.loop.present();
    // A listener who hears nothing: the right ear ends at the ceiling.
    for (let step = 0; step < 5000 && !run.calls.includes('switchEar'); step += 1) {
      await run.time.advance(100);
    }
    expect(run.calls).toContain('switchEar');
    expect(run.loop.running).toBe(false);
    expect(run.loop.currentEar).toBe('left');
    expect(run.loop.shownEar).toBe('right');
    expect(run.test.next()?.ear).toBe('left');
  });

  it('stop voids the pending trial and closes the window', async () => {
    const run = loopWith();
    run.loop.begin();
    run.loop.present();
    await run.time.advance(1200);
    expect(run.loop.windowOpen).toBe(true);
    run.loop.stop();
    expect(run.loop.windowOpen).toBe(false);
    expect(run.test.outcome().voided).toHaveLength(1);
    run.loop.stop();
    expect(run.test.outcome().voided).toHaveLength(1);
  });
});
