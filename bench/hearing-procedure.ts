// Runs the threshold procedure against simulated listeners and prints how many
// tones it needs, how long a test takes and how close thresholds come.
//   npx tsx bench/hearing-procedure.ts [tests per listener, default 3000]
import { ceilingHl, genericProfile } from '../hearing/calibration/calibration';
import { seededRandom } from '../hearing/procedure/seededRandom';
import { ThresholdTest } from '../hearing/procedure/threshold';
import type { Ear } from '../hearing/procedure/thresholdTypes';

const TESTS = Number(process.argv[2] ?? 3000);
const WINDOW_S = 2.3;
const GAP_MIN_S = 1.2;
const GAP_SPAN_S = 1.8;

interface ListenerKind {
  name: string;
  /** logistic slope in 1/dB at the 50 % point */
  slope: number;
  falseAlarm: number;
  lapse: number;
}

const KINDS: ListenerKind[] = [
  { name: 'attentive', slope: 0.5, falseAlarm: 0.02, lapse: 0.02 },
  { name: 'careless', slope: 0.2, falseAlarm: 0.15, lapse: 0.12 },
];

const profile = genericProfile('other');
const ceiling = (_: Ear, frequency: number) => ceilingHl(profile, frequency);

/** True thresholds: a flat base, a high-frequency slope, per-frequency and per-ear scatter. */
function trueThresholds(rnd: () => number): Record<Ear, (f: number) => number> {
  const base = -5 + rnd() * 45;
  const highLoss = rnd() * 30;
  const cache = new Map<string, number>();
  const at = (ear: Ear) => (f: number) => {
    const key = `${ear}${f}`;
    let t = cache.get(key);
    if (t === undefined) {
      const high = Math.max(0, Math.log2(f / 1000)) * highLoss * 0.4;
      t = base + high + (rnd() - 0.5) * 12 + (ear === 'left' ? 3 : 0);
      cache.set(key, t);
    }
    return t;
  };
  return { right: at('right'), left: at('left') };
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)];
}

const mean = (values: number[]) => values.reduce((s, v) => s + v, 0) / values.length;
const fmt = (x: number, d = 1) => x.toFixed(d);

function runKind(kind: ListenerKind, seed: number) {
  const rnd = seededRandom(seed);
  const perTrack: number[] = [];
  const perTest: number[] = [];
  const trialsPerTest: number[] = [];
  const minutes: number[] = [];
  const errors: number[] = [];
  const reliability: number[] = [];
  let expectedNull = 0;
  let wrongNull = 0;
  let missedNull = 0;
  let midOctaves = 0;

  for (let n = 0; n < TESTS; n += 1) {
    const truth = trueThresholds(rnd);
    const test = new ThresholdTest(ceiling, {
      random: seededRandom(1 + Math.floor(rnd() * 2147483645)),
    });
    let seconds = 0;
    let tones = 0;
    let trials = 0;
    let trackTones = 0;
    let trackKey = '';
    for (let request = test.next(); request; request = test.next()) {
      const key = `${request.ear}${request.frequency}${test.position()?.done}`;
      if (key !== trackKey) {
        if (trackKey) perTrack.push(trackTones);
        trackKey = key;
        trackTones = 0;
      }
      seconds += GAP_MIN_S + rnd() * GAP_SPAN_S + WINDOW_S;
      trials += 1;
      let heard: boolean;
      if (request.kind === 'silent') {
        heard = rnd() < kind.falseAlarm;
      } else {
        tones += 1;
        trackTones += 1;
        const t = truth[request.ear](request.frequency);
        const detect = 1 / (1 + Math.exp(-kind.slope * (request.level - t)));
        const p = kind.falseAlarm + (1 - kind.falseAlarm - kind.lapse) * detect;
        heard = rnd() < p;
      }
      test.respond(heard, heard ? 400 : null);
    }
    perTrack.push(trackTones);
    perTest.push(tones);
    trialsPerTest.push(trials);
    minutes.push(seconds / 60);

    const result = test.outcome();
    reliability.push(result.reliability);
    for (const ear of ['right', 'left'] as const) {
      for (const [key, measured] of Object.entries(result.ears[ear].thresholds)) {
        const f = Number(key);
        if (f === 750 || f === 1500) midOctaves += 1;
        const t = truth[ear](f);
        const top = ceiling(ear, f);
        if (t > top) expectedNull += 1;
        if (measured === null || measured === undefined) {
          if (t <= top) wrongNull += 1;
          continue;
        }
        if (t > top) {
          missedNull += 1;
          continue;
        }
        errors.push(measured - t);
      }
    }
  }

  const abs = errors.map(Math.abs);
  console.log(
    `\n${kind.name} listener (slope ${kind.slope}/dB, false alarms ${kind.falseAlarm}, lapses ${kind.lapse})`,
  );
  console.log(`  tones per track   mean ${fmt(mean(perTrack))}  p95 ${percentile(perTrack, 0.95)}`);
  console.log(`  tones per test    mean ${fmt(mean(perTest))}  p95 ${percentile(perTest, 0.95)}`);
  console.log(
    `  trials per test   mean ${fmt(mean(trialsPerTest))}  p95 ${percentile(trialsPerTest, 0.95)} (with catch trials)`,
  );
  console.log(
    `  test minutes      mean ${fmt(mean(minutes))}  p95 ${fmt(percentile(minutes, 0.95))}`,
  );
  console.log(`  mid-octave steps  ${fmt(midOctaves / TESTS, 2)} per test`);
  console.log(`  reliability       mean ${fmt(mean(reliability))}`);
  console.log(
    `  threshold error   mean ${fmt(mean(errors), 2)} dB  mean abs ${fmt(mean(abs), 2)} dB  ` +
      `within 5 dB ${fmt((100 * abs.filter((e) => e <= 5).length) / abs.length)} %  ` +
      `within 10 dB ${fmt((100 * abs.filter((e) => e <= 10).length) / abs.length)} %  (n ${errors.length})`,
  );
  console.log(
    `  no response       expected ${expectedNull}, wrongly given ${wrongNull}, a value instead ${missedNull}`,
  );
}

console.log(`Threshold procedure against simulated listeners: ${TESTS} tests each, seeded`);
console.log(
  `Timing per trial: gap 1.2-3.0 s (uniform) + ${WINDOW_S} s response window; generic table ceilings`,
);
KINDS.forEach((kind, i) => runKind(kind, 1234567 + i));
