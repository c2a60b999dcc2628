import type { Db } from '../db/open';
import { HttpError } from '../http/errors';

// One account must not be able to fill a branch's days: one open booking per person, branch
// and day (an emergency is exempt), and a cap on the visits one account holds booked ahead.
export const OPEN_BOOKINGS_PER_ACCOUNT = 10;

export const ALREADY_BOOKED = 'This person already has a visit booked at this branch on that day';
export const TOO_MANY_BOOKINGS = `Too many requests: this account already has ${OPEN_BOOKINGS_PER_ACCOUNT} visits booked. Please book again after one of them, or call the hospital.`;

// The same test as isUpcoming: not yet seen, not cancelled, not in the past.
const OPEN =
  "date >= @today AND status NOT IN ('COMPLETED', 'CANCELLED') AND queue_state <> 'DONE'";

/** `login` is the account's `loginOf`: a remade account carries on its old count. */
export function checkAccountCap(db: Db, login: string, today: string): void {
  const { n } = db
    .prepare(`SELECT COUNT(*) AS n FROM appointments WHERE booked_by_login = @login AND ${OPEN}`)
    .get({ login, today }) as { n: number };
  if (n >= OPEN_BOOKINGS_PER_ACCOUNT) throw new HttpError(429, TOO_MANY_BOOKINGS);
}

export function checkOnePerDay(
  db: Db,
  patientId: string,
  facilityId: string,
  days: string[],
  today: string,
): void {
  // The unary + keeps SQLite on the person's index: the branch's index would walk every visit
  // booked there from today on.
  const found = db
    .prepare(
      `SELECT 1 FROM appointments WHERE patient_id = @patient AND +facility_id = @facility AND date IN (SELECT value FROM json_each(@days)) AND ${OPEN} LIMIT 1`,
    )
    .get({ patient: patientId, facility: facilityId, days: JSON.stringify(days), today });
  if (found) throw new HttpError(409, ALREADY_BOOKED);
}
