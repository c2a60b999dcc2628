import { atTime, dayOf } from '../clock';
import type { Db } from '../db/open';
import { HttpError } from '../http/errors';

// What one account (and one branch) may put on the server, so that abuse of one account fills
// neither the disk nor an answer. A real user tests a few times a year.
export interface HearingQuota {
  testsPerAccount: number;
  charsPerAccount: number;
  sendsPerTest: number;
  sendsPerAccountPerDay: number;
  referralsPerBranchPerDay: number;
}

export const HEARING_QUOTA: HearingQuota = {
  testsPerAccount: 1000,
  charsPerAccount: 50_000_000,
  sendsPerTest: 20,
  sendsPerAccountPerDay: 50,
  referralsPerBranchPerDay: 2000,
};

export const storeFull = (q: HearingQuota) =>
  `This account already keeps ${q.testsPerAccount} hearing tests or ${q.charsPerAccount / 1_000_000} MB of them, the most the server stores for one account`;
export const testSentEnough = (q: HearingQuota) =>
  `Too many requests: this test has already been sent ${q.sendsPerTest} times`;
export const accountSentEnough = (q: HearingQuota) =>
  `Too many requests: this account has sent ${q.sendsPerAccountPerDay} hearing tests today. Please try again tomorrow.`;
export const BRANCH_FULL_TODAY =
  'Too many requests: this hospital has received all the hearing tests it can take today. Please try again tomorrow.';

const startOfDay = (now: Date) => atTime(dayOf(now), 0).toISOString();

export function checkStoreQuota(db: Db, q: HearingQuota, accountId: string, chars: number): void {
  const used = db
    .prepare(
      'SELECT COUNT(*) AS n, COALESCE(SUM(chars), 0) AS chars FROM hearing_tests WHERE account_id = ?',
    )
    .get(accountId) as {
    n: number;
    chars: number;
  };
  if (used.n >= q.testsPerAccount || used.chars + chars > q.charsPerAccount)
    throw new HttpError(413, storeFull(q));
}

/** `login` is the sender's `loginOf`, so a remade account carries on its day's count. */
export function checkSendQuota(
  db: Db,
  q: HearingQuota,
  login: string,
  testId: string,
  facilityId: string,
  now: Date,
): void {
  const since = startOfDay(now);
  const count = (sql: string, ...args: string[]) =>
    (db.prepare(sql).get(...args) as { n: number }).n;
  if (
    count('SELECT COUNT(*) AS n FROM hearing_referrals WHERE test_id = ?', testId) >= q.sendsPerTest
  )
    throw new HttpError(429, testSentEnough(q));
  if (
    count(
      'SELECT COUNT(*) AS n FROM hearing_referrals WHERE sent_by_login = ? AND sent_at >= ?',
      login,
      since,
    ) >= q.sendsPerAccountPerDay
  ) {
    throw new HttpError(429, accountSentEnough(q));
  }
  if (
    count(
      'SELECT COUNT(*) AS n FROM hearing_referrals WHERE facility_id = ? AND sent_at >= ?',
      facilityId,
      since,
    ) >= q.referralsPerBranchPerDay
  ) {
    throw new HttpError(429, BRANCH_FULL_TODAY);
  }
}
