// Simulates whole hearing sessions with the real controller on virtual time and
// prints how long a patient spends, from the intro to the result.
//   npx tsx bench/hearing-session.ts [sessions per scenario, default 40]
import { en } from '../core/i18n/catalogue';
import type { Ear, RouteInfo } from '../hearing/audio/audioRoute';
import { seededRandom } from '../hearing/procedure/seededRandom';
import { TEST_FREQUENCIES } from '../hearing/procedure/threshold';
import {
  BLUETOOTH,
  type ListenerModel,
  simulatedSession,
  WIRED,
} from '../hearing/session/simulation/simulatedSession';

const SESSIONS = Number(process.argv[2] ?? 40);
/** Speech at rate 0.95 runs at about 14 characters a second. */
const SPEECH_MS_PER_CHAR = 70;
const say = (text: string) => text.length * SPEECH_MS_PER_CHAR;
// Patient time on the screens, in ms: a simple model, printed with the figures.
const READ_INTRO_MS = 25_000;
const ANSWER_QUESTION_MS = 4_000;
const READ_PASSPORT_MS = 10_000;
const TAP_MS = 1_500;

interface Scenario {
  name: string;
  route: RouteInfo;
  careless: boolean;
}

const SCENARIOS: Scenario[] = [
  { name: 'attentive, wired', route: WIRED, careless: false },
  { name: 'careless, wired', route: WIRED, careless: true },
  { name: 'attentive, Bluetooth', route: BLUETOOTH, careless: false },
  { name: 'careless, Bluetooth', route: BLUETOOTH, careless: true },
];

function listenerFor(careless: boolean, rnd: () => number): ListenerModel {
  const base = -5 + rnd() * 30;
  const thresholds: Record<Ear, Record<number, number>> = { right: {}, left: {} };
  for (const ear of ['right', 'left'] as const) {
    for (const f of [...TEST_FREQUENCIES, 750, 1500]) {
      const slope = Math.max(0, Math.log2(f / 1000)) * rnd() * 10;
      thresholds[ear][f] = Math.round(base + slope + (rnd() - 0.5) * 10);
    }
  }
  return careless
    ? { thresholds, rtMs: [400, 1100], missRate: 0.1, falseAlarmRate: 0.2, strayPressRate: 0.06 }
    : { thresholds, rtMs: [300, 650], missRate: 0.01, falseAlarmRate: 0.02, strayPressRate: 0 };
}

interface Figures {
  totalMin: number;
  trialLoopMin: number;
  trials: number;
  voided: number;
  noisyTrials: number;
  outcome: string;
}

async function oneSession(scenario: Scenario, seed: number): Promise<Figures> {
  const rnd = seededRandom(seed * 7919);
  const sim = simulatedSession({
    seed,
    route: scenario.route,
    listener: listenerFor(scenario.careless, rnd),
    speechMsPerChar: SPEECH_MS_PER_CHAR,
    roomDbfs: -55,
  });
  const { session, time } = sim;
  // A careless patient's room has loud moments: a few seconds of -30 dBFS now and then.
  if (scenario.careless) {
    time.timers.setInterval(() => {
      if (rnd() < 0.08) {
        sim.setNoise(-30);
        time.timers.setTimeout(() => sim.setNoise(-55), 2000 + rnd() * 4000);
      }
    }, 5000);
  }
  const start = time.now();
  session.open();
  await time.advance(READ_INTRO_MS);
  session.toSymptoms();
  await time.advance(ANSWER_QUESTION_MS * 7);
  const preparing = session.prepare();
  await time.until(
    () => !session.getSnapshot().roomChecking && session.getSnapshot().profile !== null,
  );
  await preparing;
  await time.advance(READ_PASSPORT_MS);
  for (const page of [1, 2, 3] as const) {
    if (page === 1) session.toGuide();
    else session.guideMove(1);
    await time.advance(say(`${en[`hsGuide${page}Title`]}. ${en[`hsGuide${page}Body`]}`) + TAP_MS);
  }
  const practiceOnce = async (fail: boolean) => {
    const practising = session.practice();
    await time.settle();
    await practising;
    for (const ear of ['right', 'left'] as const) {
      await time.advance(say(en.hsSayListen) + 600 + 1400 + say(en.hsWhichEar) + TAP_MS);
      session.answerPractice(fail ? (ear === 'right' ? 'left' : 'right') : ear);
      if (fail) return;
    }
  };
  if (scenario.careless && rnd() < 0.15) {
    await practiceOnce(true);
    await time.advance(say(en.hsChannelFailedExplain) + TAP_MS);
  }
  await practiceOnce(false);
  await time.advance(say(en.hsPracticeDone) + TAP_MS);
  const runStart = time.now();
  let switchMs = 0;
  await session.start();
  while (sim.phase() !== 'result') {
    await time.until(() => sim.phase() === 'switch' || sim.phase() === 'result');
    if (sim.phase() === 'switch') {
      const from = time.now();
      await time.advance(say(`${en.hsSwitchTitle} ${en.hsSwitchBody}`) + TAP_MS);
      await session.checkNextEar();
      await time.advance(600 + 1400 + say(en.hsSwitchCheckQ) + TAP_MS);
      await session.continueNextEar();
      switchMs += time.now() - from;
    }
  }
  const end = time.now();
  const record = session.getSnapshot().record;
  session.close();
  return {
    totalMin: (end - start) / 60000,
    trialLoopMin: (end - runStart - switchMs) / 60000,
    trials: record?.result.trials.length ?? 0,
    voided: record?.result.voided.length ?? 0,
    noisyTrials: record?.integrity.noisyTrials ?? 0,
    outcome: record?.outcome ?? 'none',
  };
}

const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
const p95 = (xs: number[]) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.ceil(0.95 * xs.length) - 1)];
const f1 = (x: number) => x.toFixed(1);

async function main(): Promise<void> {
  console.log(`hearing session, ${SESSIONS} simulated sessions per scenario`);
  console.log(
    `patient model: intro ${READ_INTRO_MS / 1000} s, ${ANSWER_QUESTION_MS / 1000} s a symptom question, ` +
      `passport ${READ_PASSPORT_MS / 1000} s, speech ${SPEECH_MS_PER_CHAR} ms a character, a tap ${TAP_MS / 1000} s after each prompt`,
  );
  console.log(
    'scenario                 total mean  total p95  trial loop mean  trials  voided  noisy  outcomes',
  );
  for (const scenario of SCENARIOS) {
    const runs: Figures[] = [];
    for (let i = 0; i < SESSIONS; i += 1) runs.push(await oneSession(scenario, i + 1));
    const outcomes = new Map<string, number>();
    for (const r of runs) outcomes.set(r.outcome, (outcomes.get(r.outcome) ?? 0) + 1);
    console.log(
      `${scenario.name.padEnd(24)} ${f1(mean(runs.map((r) => r.totalMin))).padStart(6)} min ${f1(p95(runs.map((r) => r.totalMin))).padStart(6)} min ` +
        `${f1(mean(runs.map((r) => r.trialLoopMin))).padStart(10)} min ${f1(mean(runs.map((r) => r.trials))).padStart(7)} ` +
        `${f1(mean(runs.map((r) => r.voided))).padStart(7)} ${f1(mean(runs.map((r) => r.noisyTrials))).padStart(6)}  ` +
        [...outcomes].map(([k, v]) => `${k} ${v}`).join(', '),
    );
  }
}

void main();
