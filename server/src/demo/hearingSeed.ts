/*
 * Fills the headphone tables and one staff account that is allowed to calibrate. A single existing
 * table row ends the whole seeding, account included, so it can be called on every open. One
 * headphone is stored as verified with dates and evidence, the other as unverified with those
 * fields null.
 */
import type Database from 'better-sqlite3';

import { addMonths } from '../services/calibration';

/** The clinic staff account that may calibrate headphones (sign in with SMS). */
export const STAFF_PHONE = '9822001100';

export const MIVORA_A = {
  250: -78,
  500: -89,
  1000: -95,
  2000: -93,
  3000: -92,
  4000: -91,
  6000: -86,
  8000: -88,
};
export const MIVORA_B = {
  250: -74,
  500: -87,
  1000: -93,
  2000: -91,
  3000: -90,
  4000: -90,
  6000: -84,
  8000: -87,
};

/** Headphone tables and the staff account; only when no table exists yet. */
export function seedHearing(db: Database.Database, now: Date): void {
  const any = db.prepare('SELECT 1 FROM hearing_profile_versions LIMIT 1').get();
  if (any) return;
  const created = now.toISOString();
  // 30 days in milliseconds. Validity runs twelve months from this date rather than from now, so
  // about eleven months remain.
  const verifiedAt = new Date(now.getTime() - 30 * 86_400_000);
  const insert = db.prepare(
    `INSERT INTO hearing_profile_versions (headphone, version, zero_hl, samples, status, verified_at, valid_until, match_key, evidence_kind, created_at)
     VALUES (@headphone, @version, @zeroHl, @samples, @status, @verifiedAt, @validUntil, NULL, @evidenceKind, @created)`,
  );
  insert.run({
    headphone: 'mivora-a',
    version: 1,
    zeroHl: JSON.stringify(MIVORA_A),
    samples: 8,
    status: 'VERIFIED',
    verifiedAt: verifiedAt.toISOString(),
    validUntil: addMonths(verifiedAt, 12).toISOString(),
    evidenceKind: 'listeners',
    created,
  });
  insert.run({
    headphone: 'mivora-b',
    version: 1,
    zeroHl: JSON.stringify(MIVORA_B),
    samples: 0,
    status: 'UNVERIFIED',
    verifiedAt: null,
    validUntil: null,
    evidenceKind: null,
    created,
  });
  db.prepare(
    'INSERT OR IGNORE INTO accounts (id, phone, email, created_at) VALUES (?, ?, NULL, ?)',
  ).run('a-audiologist', STAFF_PHONE, created);
  // Looked up by phone because the insert above is ignored when the number already has an account,
  // perhaps under another id.
  const staff = db.prepare('SELECT id FROM accounts WHERE phone = ?').get(STAFF_PHONE) as {
    id: string;
  };
  db.prepare('INSERT OR IGNORE INTO hearing_calibrators (account_id) VALUES (?)').run(staff.id);
}
