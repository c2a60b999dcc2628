// Heap of the hearing session over a long simulated run: players, timers and
// listeners must all be released, so the heap must not grow with the trials.
//   node --expose-gc --import tsx bench/hearing-memory.ts [trials, default 300]
import { simulatedSession } from '../hearing/session/simulation/simulatedSession';

const TRIALS = Number(process.argv[2] ?? 300);
const STEP = 50;

const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) throw new Error('run with node --expose-gc --import tsx');

const heapMb = (): number => {
  gc();
  gc();
  return process.memoryUsage().heapUsed / 1024 / 1024;
};

async function main(): Promise<void> {
  let created = 0;
  let released = 0;
  let done = { created: 0, removed: 0 };
  const marks: { trials: number; heapMb: number; timers: number; players: number }[] = [];
  let total = 0;
  let next = STEP;
  let sessions = 0;
  while (total < TRIALS) {
    // A listener with a moderate loss and some false alarms needs many trials; file tones make a player each.
    const sim = simulatedSession({
      seed: 100 + sessions,
      floatEngine: false,
      listener: {
        thresholds: {
          right: { 4000: 55, 6000: 60, 8000: 65 },
          left: { 4000: 50, 6000: 60, 8000: 70 },
        },
        falseAlarmRate: 0.1,
        missRate: 0.05,
      },
    });
    sessions += 1;
    await sim.toRun();
    const trialsNow = () =>
      (sim.session.getSnapshot().record?.result.trials.length ?? 0) ||
      (
        sim.session as unknown as { thresholdTest: { outcome(): { trials: unknown[] } } }
      ).thresholdTest.outcome().trials.length;
    for (;;) {
      const before = trialsNow();
      await sim.time.until(() => trialsNow() > before || sim.phase() !== 'test');
      if (sim.phase() === 'switch') {
        await sim.session.checkNextEar();
        await sim.time.advance(2500);
        await sim.session.continueNextEar();
      }
      const n = total + trialsNow();
      if (n >= next) {
        marks.push({
          trials: n,
          heapMb: heapMb(),
          timers: sim.time.pending,
          players: done.created + sim.players.created - done.removed - sim.players.removed,
        });
        next += STEP;
      }
      if (sim.phase() === 'result' || n >= TRIALS) break;
    }
    total += trialsNow();
    sim.session.close();
    done = {
      created: done.created + sim.players.created,
      removed: done.removed + sim.players.removed,
    };
    created = done.created;
    released = done.removed;
  }
  console.log(
    `hearing session heap over ${total} simulated trials in ${sessions} session(s), file engine`,
  );
  console.log('trials  heap MB  pending timers  unreleased players');
  for (const m of marks) {
    console.log(
      `${String(m.trials).padStart(6)}  ${m.heapMb.toFixed(2).padStart(7)}  ${String(m.timers).padStart(14)}  ${String(m.players).padStart(18)}`,
    );
  }
  const first = marks[0];
  const last = marks[marks.length - 1];
  console.log(
    `growth from ${first.trials} to ${last.trials} trials: ${(last.heapMb - first.heapMb).toFixed(2)} MB`,
  );
  console.log(`players created ${created}, released ${released}`);
}

void main();
