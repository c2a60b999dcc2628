import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../src/app';
import { openDatabase } from '../src/db/open';
import { demoSeeding } from '../src/demo';
import { DESK_KEY, FIXED_NOW, testClock } from './harness';

describe('a database file from before the hearing tables', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mivora-db-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('gains the hearing tables and the seeded headphone tables on the next start, keeping the rest', async () => {
    const file = path.join(dir, 'old.db');
    const old = openDatabase(file, FIXED_NOW, demoSeeding());
    const hearingTables = (
      old
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE 'hearing%'")
        .all() as { name: string }[]
    ).map((t) => t.name);
    expect(hearingTables.length).toBeGreaterThan(0);
    old.pragma('foreign_keys = OFF');
    for (const name of hearingTables) old.exec(`DROP TABLE ${name}`);
    const patients = (old.prepare('SELECT COUNT(*) AS n FROM patients').get() as { n: number }).n;
    old.close();

    const app = await buildServer({
      db: file,
      mode: 'development',
      deskKey: DESK_KEY,
      clock: testClock(),
    });
    try {
      const sent = await app.inject({
        method: 'POST',
        url: '/api/v1/patient-app/auth/otp',
        payload: { phone: '9876543210', channel: 'sms' },
      });
      const verified = await app.inject({
        method: 'POST',
        url: '/api/v1/patient-app/auth/verify',
        payload: {
          phone: '9876543210',
          code: sent.json().devCode,
          deviceName: 'Pixel 8',
          platform: 'android',
        },
      });
      const profiles = await app.inject({
        url: '/api/v1/patient-app/hearing/profiles',
        headers: { authorization: `Bearer ${verified.json().accessToken}` },
      });
      expect(profiles.statusCode).toBe(200);
      expect(Object.keys(profiles.json())).toEqual(
        expect.arrayContaining(['mivora-a', 'mivora-b']),
      );
    } finally {
      await app.close();
    }
    const reopened = openDatabase(file, FIXED_NOW, demoSeeding());
    expect((reopened.prepare('SELECT COUNT(*) AS n FROM patients').get() as { n: number }).n).toBe(
      patients,
    );
    reopened.close();
  });

  it('gains the columns added since, so booking works on it', async () => {
    const file = path.join(dir, 'old.db');
    const old = openDatabase(file, FIXED_NOW, demoSeeding());
    old.exec(
      `INSERT INTO hearing_tests (id, account_id, headphone, calibrated, kind, result, at) VALUES ('ht_old', 'a-demo', 'other', 0, 'talk', '{"kind":"talk"}', '2025-01-01T00:00:00.000Z')`,
    );
    old.exec(
      'DROP INDEX appointments_booked_by; DROP INDEX hearing_tests_usage; DROP INDEX hearing_referrals_sender',
    );
    for (const [table, column] of [
      ['patients', 'contact_phone'],
      ['appointments', 'booked_by'],
      ['hearing_tests', 'chars'],
      ['hearing_referrals', 'sent_by'],
    ]) {
      old.exec(`ALTER TABLE ${table} DROP COLUMN ${column}`);
    }
    old.close();

    const app = await buildServer({
      db: file,
      mode: 'development',
      deskKey: DESK_KEY,
      clock: testClock(),
    });
    try {
      const sent = await app.inject({
        method: 'POST',
        url: '/api/v1/patient-app/auth/otp',
        payload: { phone: '9876543210', channel: 'sms' },
      });
      const verified = await app.inject({
        method: 'POST',
        url: '/api/v1/patient-app/auth/verify',
        payload: {
          phone: '9876543210',
          code: sent.json().devCode,
          deviceName: 'Pixel 8',
          platform: 'android',
        },
      });
      const booked = await app.inject({
        method: 'POST',
        url: '/api/v1/patient-app/hospitals/sunrise/main/register',
        headers: { authorization: `Bearer ${verified.json().accessToken}` },
        payload: {
          firstName: 'Kiran',
          ageYears: 20,
          gender: 'MALE',
          priority: 'NORMAL',
          appointmentDate: '2025-03-11',
          consentAccepted: true,
        },
      });
      expect(booked.statusCode).toBe(200);
    } finally {
      await app.close();
    }
    const reopened = openDatabase(file, FIXED_NOW, demoSeeding());
    expect(reopened.prepare("SELECT chars FROM hearing_tests WHERE id = 'ht_old'").get()).toEqual({
      chars: '{"kind":"talk"}'.length,
    });
    reopened.close();
  });

  it('fills the sign-in of the booking and sending accounts on rows written before it was kept', () => {
    const file = path.join(dir, 'logins.db');
    const old = openDatabase(file, FIXED_NOW, demoSeeding());
    old.exec("UPDATE appointments SET booked_by = 'a-demo' WHERE id = 'ap-asha-today'");
    old.exec(`INSERT INTO hearing_referrals (id, tenant_id, facility_id, test_id, full_name, phone, record, sent_at, sent_by)
      VALUES ('ref_old', 't-sunrise', 'f-sunrise-main', 'ht_x', 'Asha Verma', '9876543210', '{}', '2025-03-10T04:00:00.000Z', 'a-demo')`);
    old.exec('DROP INDEX appointments_booked_by_login; DROP INDEX hearing_referrals_sender_login');
    old.exec(
      'ALTER TABLE appointments DROP COLUMN booked_by_login; ALTER TABLE hearing_referrals DROP COLUMN sent_by_login',
    );
    old.close();
    const reopened = openDatabase(file, FIXED_NOW, demoSeeding());
    expect(
      reopened
        .prepare("SELECT booked_by_login AS login FROM appointments WHERE id = 'ap-asha-today'")
        .get(),
    ).toEqual({ login: '9876543210' });
    expect(
      reopened
        .prepare("SELECT sent_by_login AS login FROM hearing_referrals WHERE id = 'ref_old'")
        .get(),
    ).toEqual({ login: '9876543210' });
    reopened.close();
  });
});
