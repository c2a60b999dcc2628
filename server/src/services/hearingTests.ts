import type { Db } from '../db/open';
import { HttpError } from '../http/errors';
import { MSG } from '../http/messages';
import { type Random, ID_PATTERN, newId } from '../ids';
import type { Branch } from './branches';
import type { HearingRecordBody } from './hearingRecords';

interface TestRow {
  id: string;
  account_id: string;
  headphone: string;
  calibrated: number;
  result: string;
  at: string;
}

const listed = (r: TestRow) => ({ id: r.id, at: r.at, headphone: r.headphone, calibrated: r.calibrated === 1, result: JSON.parse(r.result) as unknown });

/** Stores the record as it was posted (`raw`, already checked against `body`). */
export function storeTest(db: Db, random: Random, accountId: string, body: HearingRecordBody, raw: { result: unknown }, now: Date) {
  const id = newId(random, 'ht');
  const at = now.toISOString();
  db.prepare('INSERT INTO hearing_tests (id, account_id, headphone, calibrated, kind, result, at) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
    id,
    accountId,
    body.headphone,
    body.calibrated ? 1 : 0,
    body.result.kind,
    JSON.stringify(raw.result),
    at,
  );
  return { id, at };
}

export function testsOf(db: Db, accountId: string) {
  const rows = db.prepare('SELECT * FROM hearing_tests WHERE account_id = ? ORDER BY at DESC, rowid DESC').all(accountId) as TestRow[];
  return rows.map(listed);
}

/** Only the caller's own tests; anything else reads as a missing record. */
export function ownTest(db: Db, accountId: string, testId: string) {
  if (!ID_PATTERN.test(testId)) throw new HttpError(404, MSG.notFound);
  const row = db.prepare('SELECT * FROM hearing_tests WHERE id = ? AND account_id = ?').get(testId, accountId) as TestRow | undefined;
  if (!row) throw new HttpError(404, MSG.notFound);
  return listed(row);
}

export type ListedTest = ReturnType<typeof listed>;

export function sendTest(db: Db, random: Random, test: ListedTest, branch: Branch, fullName: string, phone: string, now: Date) {
  const id = newId(random, 'ref');
  const sentAt = now.toISOString();
  db.prepare('INSERT INTO hearing_referrals (id, tenant_id, facility_id, test_id, full_name, phone, record, sent_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)').run(
    id,
    branch.tenant.id,
    branch.facility.id,
    test.id,
    fullName,
    phone,
    JSON.stringify(test),
    sentAt,
  );
  return { referralId: id, sentAt, hospital: branch.tenant.name, facility: branch.facility.name };
}

export function referralsOf(db: Db, facilityId: string) {
  const rows = db
    .prepare('SELECT id, test_id, full_name, phone, record, sent_at FROM hearing_referrals WHERE facility_id = ? ORDER BY sent_at DESC, rowid DESC')
    .all(facilityId) as { id: string; test_id: string; full_name: string; phone: string; record: string; sent_at: string }[];
  return rows.map((r) => ({ referralId: r.id, sentAt: r.sent_at, fullName: r.full_name, phone: r.phone, testId: r.test_id, test: JSON.parse(r.record) as unknown }));
}
