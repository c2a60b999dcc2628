import { replay } from '../procedure/replay';
import { HearingSession } from './HearingSession';
import { TEST_FREQUENCIES } from '../procedure/threshold';
import { BLUETOOTH, simulatedSession, UNPLUGGED, WIRED } from './simulation/simulatedSession';

// Gaps are 1200 ms + random × 1800: a source that always gives 0 makes them exactly 1200 ms.
const ZERO = { seed: 0 };

async function runningSession(options: Parameters<typeof simulatedSession>[0] = {}) {
  const sim = simulatedSession({ listener: null, ...options });
  sim.deps.random = () => 0;
  await sim.toRun();
  return sim;
}

const trials = (sim: ReturnType<typeof simulatedSession>) =>
  // the log is the run's own result object
  (
    sim.session as unknown as {
      thresholdTest: {
        outcome(): {
          trials: { heard: boolean; rtMs: number | null; silent: boolean }[];
          voided: number[];
        };
      };
    }
  ).thresholdTest.outcome();

describe('a whole run with a simulated listener', () => {
  it('reaches the result over both ears, stores and replays as good', async () => {
    const sim = simulatedSession({
      listener: { thresholds: { left: { 4000: 45, 6000: 50 } } },
    });
    await sim.toRun();
    expect(sim.phase()).toBe('test');
    expect(await sim.toResult()).toBe(true);
    const record = sim.session.getSnapshot().record;
    expect(record).not.toBeNull();
    if (!record) return;
    expect(record.audit.replayOk).toBe(true);
    expect(record.configState).toBe('VERIFIED_CONFIGURATION');
    expect(record.outcome).toBe('REFER');
    expect(record.result.ears.left.thresholds[4000]).toBe(45);
    expect(record.result.ears.right.thresholds[1000]).toBe(10);
    expect(Object.keys(record.result.ears.right.thresholds)).toHaveLength(TEST_FREQUENCIES.length);
    expect(record.decision.at(-1)).toBe('replay of the logged answers reproduced every threshold');
    const again = replay({
      seed: record.audit.seed,
      frequencies: TEST_FREQUENCIES,
      ears: record.result.ears,
      trials: record.result.trials,
      voided: record.result.voided,
    });
    expect(again.ok).toBe(true);
    // "hearing-last" first, then the server's id once it answered
    await sim.time.settle();
    expect(sim.stored).toHaveLength(1);
    expect(sim.session.getSnapshot().testId).toBe('501');
    expect(sim.saved.map((s) => (s as { serverId?: string }).serverId)).toEqual([undefined, '501']);
    expect(sim.spoken.at(-1)).toMatch(/^Please see an audiologist\. /);
  });
});

describe('the response window', () => {
  it('a press 100 ms after delivery counts and is implausibly fast', async () => {
    const sim = await runningSession(ZERO);
    await sim.time.advance(1200);
    expect(sim.session.getSnapshot().windowOpen).toBe(true);
    await sim.time.advance(100);
    sim.session.press();
    await sim.time.advance(2200);
    const log = trials(sim);
    expect(log.trials[0]).toMatchObject({ heard: true, rtMs: 100 });
    expect(sim.session.getSnapshot().counters.implausiblyFast).toBe(1);
  });

  it('two presses in one window record one response', async () => {
    const sim = await runningSession(ZERO);
    await sim.time.advance(1200 + 400);
    sim.session.press();
    await sim.time.advance(300);
    sim.session.press();
    await sim.time.advance(1600);
    expect(trials(sim).trials).toHaveLength(1);
    expect(trials(sim).trials[0].rtMs).toBe(400);
    expect(sim.session.getSnapshot().counters.earlyPresses).toBe(0);
  });

  it('a press between windows answers nothing and counts as early', async () => {
    const sim = await runningSession(ZERO);
    await sim.time.advance(600);
    sim.session.press();
    await sim.time.advance(600 + 2300);
    expect(trials(sim).trials[0].heard).toBe(false);
    expect(sim.session.getSnapshot().counters.earlyPresses).toBe(1);
  });

  it.each([
    ['wired', 2300, WIRED],
    ['Bluetooth', 2600, BLUETOOTH],
  ])('on %s the window lasts %i ms', async (_label, ms, route) => {
    const sim = await runningSession({ ...ZERO, route });
    await sim.time.advance(1200 + ms - 1);
    expect(sim.session.getSnapshot().windowOpen).toBe(true);
    await sim.time.advance(1);
    expect(sim.session.getSnapshot().windowOpen).toBe(false);
    expect(trials(sim).trials).toHaveLength(1);
  });
});

describe('checks that void a trial', () => {
  it('noise puts the same trial off three times, counted once, then gives it', async () => {
    const sim = await runningSession({ ...ZERO, roomDbfs: -60 });
    sim.setNoise(-30);
    await sim.time.advance(1200 * 3);
    expect(sim.tones).toHaveLength(2); // the two practice beeps only
    await sim.time.advance(1200);
    expect(sim.tones).toHaveLength(3);
    expect(sim.session.getSnapshot().counters.noisyTrials).toBe(1);
  });

  it('a file tone that never starts voids the trial; three in a row pause with "sound"', async () => {
    const sim = await runningSession({ ...ZERO, floatEngine: false, tonesFail: true });
    await sim.time.advance(1200 + 700);
    expect(trials(sim).voided).toEqual([0]);
    expect(sim.phase()).toBe('test');
    await sim.time.advance(2 * (1200 + 700));
    const snap = sim.session.getSnapshot();
    expect(snap.phase).toBe('paused');
    expect(snap.pauseReason).toBe('sound');
    expect(snap.counters).toMatchObject({ soundRetries: 3, soundStops: 1 });
    expect(trials(sim).trials).toHaveLength(0);
    await sim.time.advance(300);
    expect(sim.spoken.at(-1)).toBe('The phone could not play the beep.');
  });

  it('a float engine whose frames never rise also voids the trial', async () => {
    const sim = await runningSession({ ...ZERO, floatEngine: true, tonesFail: true });
    await sim.time.advance(1200 + 700);
    expect(trials(sim).voided).toEqual([0]);
  });
});

describe('pauses and resume', () => {
  it('volume down pauses and voids the trial; resume raises it and goes on', async () => {
    const sim = await runningSession(ZERO);
    await sim.time.advance(1300);
    sim.turnVolume(0.6);
    const paused = sim.session.getSnapshot();
    expect(paused.phase).toBe('paused');
    expect(paused.pauseReason).toBe('volume');
    expect(paused.counters.volumeChanges).toBe(1);
    expect(trials(sim).voided).toEqual([0]);
    await sim.session.resume();
    expect(sim.phase()).toBe('test');
    expect(await sim.deps.volume.get()).toBe(1);
  });

  it('an unplugged route pauses; resume waits for the same kind of output', async () => {
    const sim = await runningSession(ZERO);
    await sim.time.advance(1300);
    sim.setRoute(UNPLUGGED);
    expect(sim.session.getSnapshot()).toMatchObject({ phase: 'paused', pauseReason: 'route' });
    await sim.session.resume();
    expect(sim.phase()).toBe('paused');
    sim.setRoute(WIRED);
    await sim.session.resume();
    expect(sim.phase()).toBe('test');
    expect(sim.session.getSnapshot().counters.routeChanges).toBe(1);
  });

  it('leaving the app pauses as an interruption', async () => {
    const sim = await runningSession(ZERO);
    sim.leaveApp();
    expect(sim.session.getSnapshot()).toMatchObject({
      phase: 'paused',
      pauseReason: 'interrupted',
    });
    expect(sim.session.getSnapshot().counters.interruptions).toBe(1);
  });
});

describe('estimate and set-up', () => {
  it('before any step the estimate is 55 s a step: 18 steps make 17 minutes', async () => {
    const sim = await runningSession(ZERO);
    expect(sim.session.getSnapshot().position).toMatchObject({ done: 0, remaining: 18 });
    expect(sim.session.getSnapshot().minutesLeft).toBe(17);
  });

  it('the room check keeps the reading at the 75th percentile', async () => {
    const sim = simulatedSession({ listener: null });
    const readings = [-60, -58, -55, -52, -50, -47, -44, -40];
    let i = 0;
    sim.deps.meter = {
      start: async () => 'started',
      level: () => readings[i++] ?? null,
      stop: async () => undefined,
    };
    sim.session = new HearingSession(sim.deps);
    const preparing = sim.session.prepare();
    await sim.time.until(() => !sim.session.getSnapshot().roomChecking && i > 0);
    await preparing;
    expect(sim.session.getSnapshot().relativeDbfs).toBe(-44);
  });

  it('a phone that caps the volume below 0.9 cannot start the test', async () => {
    const sim = simulatedSession({ listener: null, volumeCap: 0.8 });
    const preparing = sim.session.prepare();
    await sim.time.until(
      () => !sim.session.getSnapshot().roomChecking && sim.session.getSnapshot().profile !== null,
    );
    await preparing;
    expect(sim.session.getSnapshot().configState).toBe('UNSUPPORTED_AUDIO_ROUTE');
    sim.session.toGuide();
    expect(sim.phase()).toBe('ready');
  });

  it('a hearing aid counts as Bluetooth: limited screening', async () => {
    const sim = simulatedSession({ listener: null, route: { ...BLUETOOTH, route: 'hearingAid' } });
    const preparing = sim.session.prepare();
    await sim.time.until(
      () => sim.session.getSnapshot().profile !== null && !sim.session.getSnapshot().roomChecking,
    );
    await preparing;
    expect(sim.session.getSnapshot()).toMatchObject({
      route: 'bluetooth',
      configState: 'LIMITED_SCREENING',
    });
  });

  it('plugging in wired headphones on the speaker changes the state at once', async () => {
    const sim = simulatedSession({ listener: null, route: UNPLUGGED });
    sim.session.open();
    const preparing = sim.session.prepare();
    await sim.time.until(
      () => sim.session.getSnapshot().profile !== null && !sim.session.getSnapshot().roomChecking,
    );
    await preparing;
    expect(sim.session.getSnapshot().configState).toBe('UNSUPPORTED_AUDIO_ROUTE');
    sim.setRoute(WIRED);
    expect(sim.session.getSnapshot().configState).toBe('VERIFIED_CONFIGURATION');
  });

  it('a wrong practice answer fails the channel check', async () => {
    const sim = simulatedSession({ listener: null });
    const preparing = sim.session.prepare();
    await sim.time.until(
      () => sim.session.getSnapshot().profile !== null && !sim.session.getSnapshot().roomChecking,
    );
    await preparing;
    await sim.session.practice();
    sim.session.answerPractice('left');
    expect(sim.session.getSnapshot().practiceStage).toBe('failed');
  });
});
