import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { buildServer } from '../src/app';
import type { ServerOptions } from '../src/options';
import { DEMO_PHONE, DESK_KEY, type Harness, type Json, harness, testClock } from './harness';

const ROOT = path.resolve(__dirname, '..', '..');
const EXAMPLE = path.join(ROOT, 'server', 'hospitals.example.json');
const STAFF_PHONE = '9822001100';

/** Production sends codes for real; here they are kept to sign in with. */
function productionHarness(over: Partial<ServerOptions> = {}) {
  const sent: string[] = [];
  const sender = { sms: async (_phone: string, text: string) => void sent.push(text) };
  const start = harness({ mode: 'production', sender, ...over });
  const signIn = async (h: Harness, phone: string) => {
    await h.call({ method: 'POST', url: '/patient-app/auth/otp', payload: { phone } });
    const code = /\d{6}/.exec(sent[sent.length - 1] ?? '')?.[0];
    const verified = await h.call({
      method: 'POST',
      url: '/patient-app/auth/verify',
      payload: { phone, code },
    });
    return verified.body.accessToken as string;
  };
  return { start, signIn };
}

describe('a new production database', () => {
  let h: Harness;
  let signIn: (h: Harness, phone: string) => Promise<string>;
  beforeAll(async () => {
    const made = productionHarness();
    h = await made.start;
    signIn = made.signIn;
  });
  afterAll(() => h.app.close());

  it('holds no demo hospitals', async () => {
    expect((await h.call({ url: '/patient-app/hospitals' })).body).toEqual([]);
    expect((await h.call({ url: '/patient-app/hospitals/sunrise/main' })).status).toBe(404);
  });

  it('holds no demo family and no demo prescription', async () => {
    const token = await signIn(h, DEMO_PHONE);
    expect((await h.call({ url: '/patient-app/me', token })).body.hospitals).toEqual([]);
    expect((await h.call({ url: '/patient-app/p/t-sunrise/p-sr-asha/visits', token })).status).toBe(
      404,
    );
    expect(
      (await h.call({ url: '/public/prescriptions/rx-demo-asha-diabetes-7Qm2kP9xL4' })).status,
    ).toBe(404);
  });

  it('grants no one the hearing staff role and claims no verified headphone table', async () => {
    const token = await signIn(h, STAFF_PHONE);
    expect((await h.call({ url: '/patient-app/hearing/staff', token })).body).toEqual({
      calibrator: false,
    });
    expect((await h.call({ url: '/patient-app/hearing/profiles', token })).body).toEqual({});
  });
});

describe('the hospital network file', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mivora-network-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  const write = (name: string, content: unknown) => {
    const file = path.join(dir, name);
    fs.writeFileSync(file, typeof content === 'string' ? content : JSON.stringify(content));
    return file;
  };
  const example = () => JSON.parse(fs.readFileSync(EXAMPLE, 'utf8')) as Json;

  it('gives a production server its hospitals, bookable at once', async () => {
    const made = productionHarness({ hospitalsFile: EXAMPLE });
    const h = await made.start;
    const found = await h.call({ url: '/patient-app/hospitals?q=Example' });
    expect(found.body).toEqual([
      expect.objectContaining({
        tenantCode: 'example-general',
        branches: [
          expect.objectContaining({ facilityCode: 'main' }),
          expect.objectContaining({ facilityCode: 'east' }),
        ],
      }),
    ]);
    const branch = await h.call({ url: '/patient-app/hospitals/example-general/main' });
    expect(branch.body).toMatchObject({
      charges: { consultationFee: 500 },
      payments: { upiId: 'example@bank', upiMc: '8062' },
      queue: { emergencyPriorityEnabled: true },
    });
    const token = await made.signIn(h, DEMO_PHONE);
    const booked = await h.call({
      method: 'POST',
      url: '/patient-app/hospitals/example-general/main/register',
      token,
      payload: {
        firstName: 'Asha',
        ageYears: 40,
        gender: 'FEMALE',
        priority: 'NORMAL',
        appointmentDate: '2025-03-11',
        consentAccepted: true,
      },
    });
    expect(booked.status).toBe(200);
    await h.app.close();
  });

  it('adds and updates on the next start, keeping what the file leaves out', async () => {
    const db = path.join(dir, 'mivora.db');
    const start = (hospitalsFile: string) =>
      buildServer({ db, mode: 'production', deskKey: DESK_KEY, clock: testClock(), hospitalsFile });
    const first = await start(EXAMPLE);
    await first.inject({
      method: 'PUT',
      url: '/api/v1/desk/example-general/main/settings',
      headers: { 'x-desk-key': DESK_KEY },
      payload: { dailyCapacity: 5 },
    });
    await first.close();
    const changed = example();
    changed.hospitals[0].name = 'Example General Hospital and Research Centre';
    delete changed.hospitals[0].branches[0].dailyCapacity;
    changed.hospitals.push({
      code: 'second',
      name: 'Second Hospital',
      branches: [
        { code: 'main', name: 'Main', fees: { consultation: 1, urgent: 2, emergency: 3 } },
      ],
    });
    const second = await start(write('changed.json', changed));
    const list = (await second.inject({ url: '/api/v1/patient-app/hospitals' })).json<Json[]>();
    expect(list.map((x) => x.name)).toEqual([
      'Example General Hospital and Research Centre',
      'Second Hospital',
    ]);
    await second.close();
    const check = new Database(db, { readonly: true });
    expect(
      check
        .prepare(
          "SELECT daily_capacity FROM facilities WHERE code = 'main' AND tenant_id = (SELECT id FROM tenants WHERE code = 'example-general')",
        )
        .get(),
    ).toEqual({ daily_capacity: 5 });
    expect(check.prepare('SELECT COUNT(*) AS n FROM facilities').get()).toEqual({ n: 3 });
    check.close();
  });

  it.each([
    ['is not JSON', '{"hospitals": [', /could not be read as JSON/],
    [
      'lacks the fees of a branch',
      { hospitals: [{ code: 'ab', name: 'A', branches: [{ code: 'main', name: 'Main' }] }] },
      /at hospitals\.0\.branches\.0\.fees/,
    ],
    [
      'has a field of its own',
      { hospitals: [{ code: 'ab', name: 'A', colour: 'red', branches: [] }] },
      /at hospitals\.0/,
    ],
    [
      'has a hospital code with a slash',
      { hospitals: [{ code: 'a/b', name: 'A', branches: [] }] },
      /at hospitals\.0\.code/,
    ],
    [
      'names a hospital twice',
      {
        hospitals: [0, 1].map(() => ({
          code: 'ab',
          name: 'A',
          branches: [
            { code: 'main', name: 'Main', fees: { consultation: 1, urgent: 2, emergency: 3 } },
          ],
        })),
      },
      /names the hospital code ab twice/,
    ],
  ])('stops the start with a clear message when it %s', async (_label, content, message) => {
    const file = write('network.json', content);
    const starting = buildServer({
      db: ':memory:',
      mode: 'production',
      deskKey: DESK_KEY,
      hospitalsFile: file,
    });
    await expect(starting).rejects.toThrow(message);
    await expect(starting).rejects.toThrow(file);
  });

  it('loads through npm run db:seed-hospitals into the configured database', () => {
    const db = path.join(dir, 'seeded.db');
    const out = execFileSync(
      process.execPath,
      ['--import', 'tsx', 'server/src/seedHospitals.ts', EXAMPLE],
      {
        cwd: ROOT,
        env: { ...process.env, MIVORA_DB: db, MIVORA_MODE: 'production' },
        encoding: 'utf8',
      },
    );
    expect(out).toContain('Loaded 1 hospitals with 2 branches');
    const check = new Database(db, { readonly: true });
    expect(check.prepare('SELECT code FROM tenants').all()).toEqual([{ code: 'example-general' }]);
    expect(check.prepare('SELECT COUNT(*) AS n FROM patients').get()).toEqual({ n: 0 });
    check.close();
  });
});
