import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { replay } from '../../hearing/procedure/replay';
import { TEST_FREQUENCIES } from '../../hearing/procedure/threshold';
import { hearingHistory } from '../../hearing/records/hearingHistory';
import { readListedRecords } from '../../hearing/records/hearingRecordRead';
import { openDatabase } from '../src/db/open';
import { demoSeeding } from '../src/demo';
import { hearingRecord } from '../src/services/hearingRecords';
import { FIXED_NOW, type Harness, type Json, harness, signIn, signInByEmail } from './harness';

const TESTS = '/patient-app/hearing/tests';
const DAY_MS = 86_400_000;

describe("the demo family's hearing tests", () => {
  let h: Harness;
  let list: Json[];
  beforeAll(async () => {
    h = await harness();
    const token = (await signIn(h)).accessToken;
    list = (await h.call({ url: TESTS, token })).body;
  });
  afterAll(() => h.app.close());

  it('are listed newest first, of every kind, stored before today', () => {
    expect(list.map((r: Json) => [r.id, r.result.kind])).toEqual([
      ['ht_demo_talk', 'talk'],
      ['ht_demo_speech', 'speech'],
      ['ht_demo_tones_3', 'pureTone'],
      ['ht_demo_tones_2', 'pureTone'],
      ['ht_demo_tones_1', 'pureTone'],
      ['ht_demo_tones_0', 'pureTone'],
    ]);
    for (const record of list) {
      const at = Date.parse(record.at);
      expect(at).toBeLessThan(FIXED_NOW.getTime() - DAY_MS);
      if (record.result.kind === 'pureTone') expect(Date.parse(record.result.at)).toBeLessThan(at);
    }
  });

  it('keep pure-tone trial logs that replay to the stored thresholds', () => {
    const withLog = list.filter((r: Json) => r.result.result);
    expect(withLog.map((r: Json) => r.id)).toEqual([
      'ht_demo_tones_3',
      'ht_demo_tones_2',
      'ht_demo_tones_1',
    ]);
    for (const { result } of withLog) {
      const check = replay({
        ...result.result,
        seed: result.audit.seed,
        frequencies: TEST_FREQUENCIES,
      });
      expect({ ok: check.ok, reason: check.reason }).toEqual({ ok: true, reason: null });
      expect(result.audit.replayOk).toBe(true);
      expect(result.ears).toEqual(result.result.ears);
      expect(result.result.trials.length).toBeGreaterThan(50);
    }
  });

  it('are records the server would take as posted, apart from the old one without a log', () => {
    const accepted = list.map(
      (r: Json) =>
        hearingRecord.safeParse({
          headphone: r.headphone,
          calibrated: r.calibrated,
          result: r.result,
        }).success,
    );
    expect(accepted).toEqual([true, true, true, true, true, false]);
  });

  it('keep the calibration dates around the moved test time', () => {
    const latest = list[2].result;
    expect(Date.parse(latest.profile.verifiedAt)).toBeLessThan(Date.parse(latest.at));
    expect(Date.parse(latest.profile.validUntil)).toBeGreaterThan(Date.parse(latest.at));
    expect(latest.device.createdAt).toBe(latest.at);
  });

  it('show every state of the history: comparable, not comparable, closed and the cross-check', () => {
    const view = hearingHistory(readListedRecords(list) ?? []);
    expect(view.cards.map((c) => c.comparable)).toEqual([null, null, true, false, false, null]);
    expect(view.cards.map((c) => c.report !== null)).toEqual([
      false,
      false,
      true,
      true,
      true,
      false,
    ]);
    expect(view.cards[2].outcome).toBe('NO_DIFFICULTY_DETECTED');
    expect(view.speechPoor).toBe(true);
    expect(view.check).toBe('REVIEW');
  });
});

describe('where the demo hearing tests land', () => {
  it('nowhere but the demo number, so the other accounts start empty', async () => {
    const h = await harness();
    const mail = (await signInByEmail(h, 'verma.family@example.com')).accessToken;
    const other = (await signIn(h, '9123456780')).accessToken;
    expect((await h.call({ url: TESTS, token: mail })).body).toEqual([]);
    expect((await h.call({ url: TESTS, token: other })).body).toEqual([]);
    await h.app.close();
  });

  it('never in production', () => {
    const db = openDatabase(':memory:', FIXED_NOW);
    expect(db.prepare('SELECT COUNT(*) AS n FROM hearing_tests').get()).toEqual({ n: 0 });
    db.close();
  });

  it('once: opening the demo database again adds none', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mivora-seed-'));
    const file = path.join(dir, 'demo.db');
    try {
      openDatabase(file, FIXED_NOW, demoSeeding()).close();
      const db = openDatabase(file, new Date(FIXED_NOW.getTime() + 3 * DAY_MS), demoSeeding());
      const rows = db
        .prepare("SELECT COUNT(*) AS n FROM hearing_tests WHERE account_id = 'a-demo'")
        .get();
      db.close();
      expect(rows).toEqual({ n: 6 });
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
