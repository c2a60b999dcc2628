// Writes the demo family's stored hearing tests (server/src/demo/hearingTestsSeed.json).
// The pure-tone tests are real runs of the hearing session against a simulated
// listener, so their trial logs replay to the same thresholds.
//   npx tsx scripts/makeHearingTestsSeed.ts
import fs from 'node:fs';
import path from 'node:path';

import type { HearingProfile } from '../hearing/calibration/calibration';
import { PROTOCOLS } from '../hearing/procedure/protocols';
import { replay } from '../hearing/procedure/replay';
import { TEST_FREQUENCIES } from '../hearing/procedure/threshold';
import type { HearingTestRecord } from '../hearing/records/hearingRecord';
import type { SymptomAnswers } from '../hearing/reports/symptoms';
import type { Ear } from '../hearing/audio/audioRoute';
import { simulatedSession } from '../hearing/session/simulation/simulatedSession';
import { MIVORA_A, MIVORA_B } from '../server/src/demo';

const OUT = path.join(__dirname, '..', 'server', 'src', 'demo', 'hearingTestsSeed.json');

// The demo server's tables (server/src/demo/hearingSeed.ts): mivora-a is verified, mivora-b not.
const TABLES: Record<string, HearingProfile> = {
  'mivora-a': {
    id: 'mivora-a',
    zeroHl: MIVORA_A,
    samples: 8,
    version: 1,
    status: 'VERIFIED',
    verifiedAt: '2026-11-01T10:00:00.000Z',
    validUntil: '2027-11-01T10:00:00.000Z',
    evidenceKind: 'listeners',
  },
  'mivora-b': {
    id: 'mivora-b',
    zeroHl: MIVORA_B,
    samples: 0,
    version: 1,
    status: 'UNVERIFIED',
    verifiedAt: null,
    validUntil: null,
  },
};

interface PureTonePlan {
  id: string;
  daysAgo: number;
  headphone: 'mivora-a' | 'mivora-b' | 'other';
  seed: number;
  /** the listener's hearing, dB HL, by ear and frequency */
  hearing: Record<Ear, Record<number, number>>;
  answers: SymptomAnswers;
  /** an older app version's record: the trial log and its audit were not kept */
  withoutLog?: boolean;
}

const hearing = (right: number[], left: number[]) => {
  const freqs = [250, 500, 750, 1000, 1500, 2000, 3000, 4000, 6000, 8000];
  const map = (values: number[]) => Object.fromEntries(freqs.map((f, i) => [f, values[i]]));
  return { right: map(right), left: map(left) };
};

const NOISE_SOMETIMES: SymptomAnswers = {
  noise: 'sometimes',
  tv: 'no',
  oneEar: 'no',
  ringing: 'no',
  dizzy: 'no',
  sudden: 'no',
  painDischarge: 'no',
};

const PURE_TONES: PureTonePlan[] = [
  {
    id: 'ht_demo_tones_3',
    daysAgo: 9,
    headphone: 'mivora-a',
    seed: 41,
    hearing: hearing(
      [10, 10, 10, 15, 15, 15, 20, 25, 25, 30],
      [5, 10, 10, 10, 15, 15, 20, 20, 25, 25],
    ),
    answers: NOISE_SOMETIMES,
  },
  {
    id: 'ht_demo_tones_2',
    daysAgo: 70,
    headphone: 'mivora-a',
    seed: 42,
    hearing: hearing(
      [10, 10, 10, 10, 15, 15, 20, 20, 25, 25],
      [5, 5, 10, 10, 10, 15, 15, 20, 20, 25],
    ),
    answers: NOISE_SOMETIMES,
  },
  {
    id: 'ht_demo_tones_1',
    daysAgo: 160,
    headphone: 'mivora-b',
    seed: 43,
    hearing: hearing(
      [10, 10, 15, 15, 15, 20, 20, 25, 30, 30],
      [10, 10, 10, 15, 15, 15, 20, 25, 25, 30],
    ),
    answers: { noise: 'no', tv: 'no', oneEar: 'no' },
  },
  {
    id: 'ht_demo_tones_0',
    daysAgo: 400,
    headphone: 'other',
    seed: 44,
    hearing: hearing(
      [5, 10, 10, 10, 10, 15, 15, 20, 20, 25],
      [5, 5, 10, 10, 10, 10, 15, 20, 20, 20],
    ),
    answers: { noise: 'no' },
    withoutLog: true,
  },
];

async function pureTone(plan: PureTonePlan): Promise<HearingTestRecord> {
  const profile = TABLES[plan.headphone] ?? {
    id: 'other',
    zeroHl: TABLES['mivora-a'].zeroHl,
    samples: 0,
    version: 0,
    status: 'UNVERIFIED',
    verifiedAt: null,
    validUntil: null,
  };
  const sim = simulatedSession({
    seed: plan.seed,
    profile,
    roomDbfs: -58,
    listener: { thresholds: plan.hearing, rtMs: [320, 640], missRate: 0.01 },
  });
  sim.session.chooseHeadphone(plan.headphone);
  for (const [id, answer] of Object.entries(plan.answers)) {
    sim.session.answer(id as keyof SymptomAnswers, answer);
  }
  await sim.toRun();
  if (!(await sim.toResult())) throw new Error(`${plan.id}: the run did not finish`);
  sim.session.close();
  const body = sim.stored[0] as HearingTestRecord | undefined;
  if (!body || body.result.kind !== 'pureTone') throw new Error(`${plan.id}: nothing stored`);
  const result = body.result;
  const check = replay({
    ...result.result,
    seed: result.audit.seed,
    frequencies: TEST_FREQUENCIES,
  });
  if (!result.audit.replayOk || !check.ok)
    throw new Error(`${plan.id}: replay failed (${check.reason})`);
  if (plan.withoutLog) {
    const old: Record<string, unknown> = { ...result };
    delete old.result;
    delete old.audit;
    old.decision = result.decision.filter((line) => !line.startsWith('replay'));
    return { ...body, result: old as unknown as typeof result };
  }
  return body;
}

const speech: HearingTestRecord = {
  headphone: 'mivora-a',
  calibrated: false,
  result: {
    kind: 'speech',
    protocol: { digits: PROTOCOLS.digits, words: PROTOCOLS.words },
    experimental: true,
    language: 'en',
    srt: -4.2,
    words: { total: 6, right: 4, notHeard: 1 },
  },
};

const talk: HearingTestRecord = {
  headphone: 'mivora-a',
  calibrated: false,
  result: {
    kind: 'talk',
    protocol: PROTOCOLS.talk,
    experimental: true,
    language: 'hi',
    answers: [
      { snr: 6, understood: true, notHeard: false },
      { snr: 3, understood: true, notHeard: false },
      { snr: 0, understood: true, notHeard: false },
      { snr: -3, understood: false, notHeard: false },
      { snr: 0, understood: true, notHeard: false },
      { snr: -3, understood: false, notHeard: true },
      { snr: -6, understood: false, notHeard: true },
    ],
  },
};

async function main(): Promise<void> {
  const entries: { id: string; daysAgo: number; record: HearingTestRecord }[] = [
    { id: 'ht_demo_talk', daysAgo: 2, record: talk },
    { id: 'ht_demo_speech', daysAgo: 4, record: speech },
  ];
  for (const plan of PURE_TONES) {
    entries.push({ id: plan.id, daysAgo: plan.daysAgo, record: await pureTone(plan) });
  }
  // One entry a line: the trial logs would run to thousands of lines in an indented file.
  const text = `[\n${entries.map((e) => JSON.stringify(e)).join(',\n')}\n]\n`;
  fs.writeFileSync(OUT, text);
  for (const { id, record } of entries) {
    const r = record.result;
    const what =
      r.kind === 'pureTone' ? `${r.configState} ${r.outcome} ${r.quality.level}` : r.kind;
    console.log(`${id}: ${what}`);
  }
  console.log(
    `${entries.length} tests, ${text.length} characters in ${path.relative(process.cwd(), OUT)}`,
  );
}

void main();
