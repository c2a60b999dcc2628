import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../src/app';
import { openDatabase } from '../src/db/open';
import { DESK_KEY, FIXED_NOW, testClock } from './harness';

describe('a database file from before the hearing tables', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mivora-db-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('gains the hearing tables and the seeded headphone tables on the next start, keeping the rest', async () => {
    const file = path.join(dir, 'old.db');
    const old = openDatabase(file, FIXED_NOW);
    const hearingTables = (
      old.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE 'hearing%'").all() as { name: string }[]
    ).map((t) => t.name);
    expect(hearingTables.length).toBeGreaterThan(0);
    old.pragma('foreign_keys = OFF');
    for (const name of hearingTables) old.exec(`DROP TABLE ${name}`);
    const patients = (old.prepare('SELECT COUNT(*) AS n FROM patients').get() as { n: number }).n;
    old.close();

    const app = await buildServer({ db: file, mode: 'development', deskKey: DESK_KEY, clock: testClock() });
    try {
      const sent = await app.inject({
        method: 'POST',
        url: '/api/v1/patient-app/auth/otp',
        payload: { phone: '9876543210', channel: 'sms' },
      });
      const verified = await app.inject({
        method: 'POST',
        url: '/api/v1/patient-app/auth/verify',
        payload: { phone: '9876543210', code: sent.json().devCode, deviceName: 'Pixel 8', platform: 'android' },
      });
      const profiles = await app.inject({
        url: '/api/v1/patient-app/hearing/profiles',
        headers: { authorization: `Bearer ${verified.json().accessToken}` },
      });
      expect(profiles.statusCode).toBe(200);
      expect(Object.keys(profiles.json())).toEqual(expect.arrayContaining(['mivora-a', 'mivora-b']));
    } finally {
      await app.close();
    }
    const reopened = openDatabase(file, FIXED_NOW);
    expect((reopened.prepare('SELECT COUNT(*) AS n FROM patients').get() as { n: number }).n).toBe(patients);
    reopened.close();
  });

  it('gains the columns added since, so booking works on it', async () => {
    const file = path.join(dir, 'old.db');
    const old = openDatabase(file, FIXED_NOW);
    old.exec('ALTER TABLE patients DROP COLUMN contact_phone');
    old.exec('ALTER TABLE appointments DROP COLUMN booked_by');
    old.close();

    const app = await buildServer({ db: file, mode: 'development', deskKey: DESK_KEY, clock: testClock() });
    try {
      const sent = await app.inject({ method: 'POST', url: '/api/v1/patient-app/auth/otp', payload: { phone: '9876543210', channel: 'sms' } });
      const verified = await app.inject({
        method: 'POST',
        url: '/api/v1/patient-app/auth/verify',
        payload: { phone: '9876543210', code: sent.json().devCode, deviceName: 'Pixel 8', platform: 'android' },
      });
      const booked = await app.inject({
        method: 'POST',
        url: '/api/v1/patient-app/hospitals/sunrise/main/register',
        headers: { authorization: `Bearer ${verified.json().accessToken}` },
        payload: { firstName: 'Kiran', ageYears: 20, gender: 'MALE', priority: 'NORMAL', appointmentDate: '2025-03-11', consentAccepted: true },
      });
      expect(booked.statusCode).toBe(200);
    } finally {
      await app.close();
    }
  });
});
