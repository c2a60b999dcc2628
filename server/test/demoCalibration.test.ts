import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDatabase, type Seeding } from '../src/db/open';
import { demoSeeding } from '../src/demo';
import { FIXED_NOW, type Harness, type Json, harness, signIn } from './harness';

const STAFF_PHONE = '9822001100';
const H = '/patient-app/hearing';

describe('the demo clinic comparison history', () => {
  let h: Harness;
  let staff: string;
  const get = async (url: string) => (await h.call({ url: `${H}${url}`, token: staff })).body;
  beforeAll(async () => {
    h = await harness();
    staff = (await signIn(h, STAFF_PHONE)).accessToken;
  });
  afterAll(() => h.app.close());

  it('gives the staff findings with every classification and a repeat visit', async () => {
    const analysis = await get('/analysis/mivora-b');
    expect(analysis).toMatchObject({
      version: 1,
      validation: { people: 4 },
      reference: { people: 4 },
    });
    const classes = Object.fromEntries(
      Object.entries(analysis.validation.perFrequency).map(([f, e]: [string, Json]) => [
        f,
        e.classification,
      ]),
    );
    expect(classes).toMatchObject({
      6000: 'PERSISTENT_OFFSET',
      1000: 'WITHIN_VARIABILITY',
      8000: 'INSUFFICIENT_DATA',
    });
    expect(analysis.validation.perFrequency['6000']).toMatchObject({ bias: 7.5, people: 4 });
    expect(analysis.validation.repeatability).toMatchObject({ people: 1 });
  });

  it('leaves one proposal open after a rejected one, keeping the pitches the listeners do not support', async () => {
    const proposals = await get('/proposals/mivora-b');
    expect(proposals.map((p: Json) => p.status)).toEqual(['PROPOSED', 'REJECTED']);
    const open = proposals[0].detail.perFrequency;
    expect(open['4000']).toMatchObject({ applied: false, reason: 'listenersDisagree' });
    expect(open['8000']).toMatchObject({ applied: false, reason: 'tooFewPeople' });
    expect(open['1000']).toMatchObject({ applied: true, reason: 'applied' });
    expect(proposals[0].detail.people).toBe(4);
  });

  it('holds evidence one person short of the rule, with agreement limits', async () => {
    const evidence = await get('/evidence/mivora-b');
    expect(evidence).toMatchObject({
      version: 1,
      status: 'UNVERIFIED',
      meetsRule: false,
      benchmark: { people: 4, within10: 1 },
    });
    expect(evidence.benchmark.within5).toBeGreaterThanOrEqual(evidence.rule.minWithin5);
    expect(evidence.benchmark.loaLow).toEqual(expect.any(Number));
  });

  it('changes nothing that patients see: the table stays version 1, unverified', async () => {
    expect((await get('/profiles'))['mivora-b']).toMatchObject({
      version: 1,
      status: 'UNVERIFIED',
      samples: 0,
    });
    expect(await get('/proposals/mivora-a')).toEqual([]);
  });

  it('a fifth independent person who agrees makes the table verifiable', async () => {
    const clinic = { 1000: 10, 2000: 15, 4000: 20 };
    const phone = { 1000: 10, 2000: 20, 4000: 20 };
    const added = await h.call({
      method: 'POST',
      url: `${H}/comparisons`,
      token: staff,
      payload: {
        headphone: 'mivora-b',
        profileVersion: 1,
        clinic: { right: clinic, left: clinic },
        phone: { right: phone, left: phone },
        participantRef: 'UHID-5',
        protocol: 'mivora-pta-mhw/1.2',
        referenceDevice: {
          model: 'Interacoustics AD528 + RadioEar DD45',
          serial: null,
          calibrationDate: null,
        },
      },
    });
    expect(added.status).toBe(200);
    expect(await get('/evidence/mivora-b')).toMatchObject({
      meetsRule: true,
      benchmark: { people: 5 },
    });
  });
});

describe('where the history lands', () => {
  const rows = (seeding: Seeding | undefined) => {
    const db = openDatabase(':memory:', FIXED_NOW, seeding);
    const count = (table: string) =>
      (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    const found = [count('hearing_comparisons'), count('hearing_proposals')];
    db.close();
    return found;
  };

  it.each<[string, Seeding | undefined, number[]]>([
    ['a demo database', demoSeeding(), [9, 2]],
    ['a production database', undefined, [0, 0]],
    ['a demo database for staff workflow tests', demoSeeding({ comparisons: false }), [0, 0]],
  ])('%s: comparisons and proposals stored', (_label, options, expected) => {
    expect(rows(options)).toEqual(expected);
  });

  it('is written once: reopening a demo file adds nothing', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mivora-calibration-seed-'));
    const file = path.join(dir, 'demo.db');
    try {
      openDatabase(file, FIXED_NOW, demoSeeding()).close();
      const db = openDatabase(file, FIXED_NOW, demoSeeding());
      expect(db.prepare('SELECT COUNT(*) AS n FROM hearing_comparisons').get()).toEqual({ n: 9 });
      db.close();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
