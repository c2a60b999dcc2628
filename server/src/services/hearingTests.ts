import type { Db } from '../db/open';
import { HttpError } from '../http/errors';
import { MSG } from '../http/messages';
import { type Cursor, cursorText } from '../http/page';
import { type Random, ID_PATTERN, newId } from '../ids';
import { type AccountRow, loginOf } from './accounts';
import type { Branch } from './branches';
import type { HearingRecordBody } from './hearingRecords';

interface TestRow {
  rowid: number;
  id: string;
  account_id: string;
  headphone: string;
  calibrated: number;
  result: string;
  at: string;
}

/** One page of a list as JSON text, and the cursor of the next page when there is one. */
export interface Page {
  json: string;
  next?: string;
}

const listed = (r: TestRow) => ({
  id: r.id,
  at: r.at,
  headphone: r.headphone,
  calibrated: r.calibrated === 1,
  result: JSON.parse(r.result) as unknown,
});

// The stored record is already JSON text, written by JSON.stringify: it is put into the answer
// as it is rather than parsed and written again, which is most of the cost of a long list.
const listedJson = (r: TestRow) =>
  `{"id":${JSON.stringify(r.id)},"at":${JSON.stringify(r.at)},"headphone":${JSON.stringify(r.headphone)},"calibrated":${r.calibrated === 1},"result":${r.result}}`;

function pageOf<T extends { rowid: number }>(
  rows: T[],
  limit: number | undefined,
  atOf: (row: T) => string,
  json: (row: T) => string,
): Page {
  const more = limit !== undefined && rows.length > limit;
  const shown = more ? rows.slice(0, limit) : rows;
  const last = shown[shown.length - 1];
  return {
    json: `[${shown.map(json).join(',')}]`,
    ...(more && last ? { next: cursorText({ at: atOf(last), rowid: last.rowid }) } : {}),
  };
}

/** Stores the record as it was posted (`raw`, already checked against `body`). */
export function storeTest(
  db: Db,
  random: Random,
  accountId: string,
  body: HearingRecordBody,
  raw: { result: unknown },
  now: Date,
) {
  const id = newId(random, 'ht');
  const at = now.toISOString();
  const result = JSON.stringify(raw.result);
  db.prepare(
    'INSERT INTO hearing_tests (id, account_id, headphone, calibrated, kind, result, at, chars) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  ).run(
    id,
    accountId,
    body.headphone,
    body.calibrated ? 1 : 0,
    body.result.kind,
    result,
    at,
    result.length,
  );
  return { id, at };
}

// Newest first; a cursor continues after the row it names.
const AFTER = '(@at IS NULL OR at < @at OR (at = @at AND rowid < @rowid))';

/** The account's tests, newest first; without a limit, every one (the store quota bounds them). */
export function testsOf(db: Db, accountId: string, limit?: number, after?: Cursor): Page {
  const rows = db
    .prepare(
      `SELECT rowid, * FROM hearing_tests WHERE account_id = @account AND ${AFTER} ORDER BY at DESC, rowid DESC LIMIT @take`,
    )
    .all({
      account: accountId,
      at: after?.at ?? null,
      rowid: after?.rowid ?? 0,
      take: limit === undefined ? -1 : limit + 1,
    }) as TestRow[];
  return pageOf(rows, limit, (r) => r.at, listedJson);
}

/** Only the caller's own tests; anything else reads as a missing record. */
export function ownTest(db: Db, accountId: string, testId: string) {
  if (!ID_PATTERN.test(testId)) throw new HttpError(404, MSG.notFound);
  const row = db
    .prepare('SELECT rowid, * FROM hearing_tests WHERE id = ? AND account_id = ?')
    .get(testId, accountId) as TestRow | undefined;
  if (!row) throw new HttpError(404, MSG.notFound);
  return listed(row);
}

export type ListedTest = ReturnType<typeof listed>;

export function sendTest(
  db: Db,
  random: Random,
  sender: AccountRow,
  test: ListedTest,
  branch: Branch,
  fullName: string,
  phone: string,
  now: Date,
) {
  const id = newId(random, 'ref');
  const sentAt = now.toISOString();
  db.prepare(
    'INSERT INTO hearing_referrals (id, tenant_id, facility_id, test_id, full_name, phone, record, sent_at, sent_by, sent_by_login) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  ).run(
    id,
    branch.tenant.id,
    branch.facility.id,
    test.id,
    fullName,
    phone,
    JSON.stringify(test),
    sentAt,
    sender.id,
    loginOf(sender),
  );
  return { referralId: id, sentAt, hospital: branch.tenant.name, facility: branch.facility.name };
}

interface ReferralRow {
  rowid: number;
  id: string;
  test_id: string;
  full_name: string;
  phone: string;
  record: string;
  sent_at: string;
}

const referralJson = (r: ReferralRow) =>
  `{"referralId":${JSON.stringify(r.id)},"sentAt":${JSON.stringify(r.sent_at)},"fullName":${JSON.stringify(r.full_name)},"phone":${JSON.stringify(r.phone)},"testId":${JSON.stringify(r.test_id)},"test":${r.record}}`;

export const REFERRALS_PAGE = 50;

/** A branch's referrals, newest first, one page at a time. */
export function referralsOf(
  db: Db,
  facilityId: string,
  limit = REFERRALS_PAGE,
  after?: Cursor,
): Page {
  const rows = db
    .prepare(
      `SELECT rowid, id, test_id, full_name, phone, record, sent_at FROM hearing_referrals
        WHERE facility_id = @facility AND (@at IS NULL OR sent_at < @at OR (sent_at = @at AND rowid < @rowid))
        ORDER BY sent_at DESC, rowid DESC LIMIT @take`,
    )
    .all({
      facility: facilityId,
      at: after?.at ?? null,
      rowid: after?.rowid ?? 0,
      take: limit + 1,
    }) as ReferralRow[];
  return pageOf(rows, limit, (r) => r.sent_at, referralJson);
}
