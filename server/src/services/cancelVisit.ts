import type { Db } from '../db/open';
import { HttpError } from '../http/errors';
import { MSG } from '../http/messages';
import { type AppointmentRow, isUpcoming } from './queue';

interface VisitBill {
  paid: number;
  pending_reference: string | null;
}

const billOf = (db: Db, appointmentId: string) =>
  db
    .prepare('SELECT paid, pending_reference FROM bills WHERE appointment_id = ?')
    .get(appointmentId) as VisitBill | undefined;

/**
 * Why the patient may not cancel this visit in the app, or none. Only a visit nobody has started
 * on and no money has reached can go: anything paid needs the hospital to give it back.
 */
export function cancelRefusal(
  db: Db,
  a: AppointmentRow,
  now: Date,
): { status: number; message: string } | null {
  if (!isUpcoming(a, now)) return { status: 409, message: MSG.notComingUp };
  if (a.queue_state === 'WAITING') return { status: 409, message: MSG.alreadyInLine };
  if (a.queue_state === 'IN_CONSULTATION') return { status: 409, message: MSG.visitBegun };
  const bill = billOf(db, a.id);
  const paid =
    a.payment_reference !== null ||
    a.payment_confirmed === 1 ||
    (bill !== undefined && (bill.paid > 0 || bill.pending_reference !== null));
  if (paid) return { status: 409, message: MSG.visitPaid };
  return null;
}

/**
 * Cancels the visit: it leaves the day's count (its place can be booked again) and the line,
 * its leave-home alert ends, and its unpaid bill goes with it.
 */
export function cancelVisit(db: Db, a: AppointmentRow, now: Date): void {
  db.transaction(() => {
    const refusal = cancelRefusal(db, a, now);
    if (refusal) throw new HttpError(refusal.status, refusal.message);
    db.prepare(
      "UPDATE appointments SET status = 'CANCELLED', queue_state = 'CANCELLED', travel_minutes = 0 WHERE id = ?",
    ).run(a.id);
    db.prepare(
      'DELETE FROM bill_items WHERE bill_id IN (SELECT id FROM bills WHERE appointment_id = ?)',
    ).run(a.id);
    db.prepare('DELETE FROM bills WHERE appointment_id = ?').run(a.id);
  })();
}
