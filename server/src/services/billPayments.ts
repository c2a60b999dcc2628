import type { Db } from '../db/open';
import { HttpError } from '../http/errors';
import { MSG } from '../http/messages';
import type { Random } from '../ids';
import { checkReferenceFree } from './upiReferences';

interface PayableBill {
  id: string;
  tenant_id: string;
  patient_id: string;
  total: number;
  discount: number;
  paid: number;
  pending_reference: string | null;
  pending_amount: number | null;
  upi_id: string | null;
}

const money = (n: number) => Math.round(n * 100) / 100;
export const balanceOf = (b: { total: number; discount: number; paid: number }) =>
  Math.max(0, money(b.total - b.discount - b.paid));

function billById(db: Db, billId: string): PayableBill | undefined {
  return db
    .prepare(
      `SELECT b.id, b.tenant_id, b.patient_id, b.total, b.discount, b.paid, b.pending_reference, b.pending_amount, f.upi_id
         FROM bills b JOIN facilities f ON f.id = b.facility_id WHERE b.id = ?`,
    )
    .get(billId) as PayableBill | undefined;
}

/** The patient paid the bill's whole balance by UPI: kept as pending until the desk confirms it. */
export function reportBillPayment(
  db: Db,
  patientId: string,
  billId: string,
  reference: string,
  now: Date,
) {
  return db.transaction(() => {
    const bill = billById(db, billId);
    if (!bill || bill.patient_id !== patientId) throw new HttpError(404, MSG.notFound);
    if (!bill.upi_id) throw new HttpError(409, MSG.upiNotTaken);
    if (bill.pending_reference !== null) throw new HttpError(409, MSG.billPaymentWaiting);
    // The amount is the server's own balance: the phone only says that it paid.
    const amount = balanceOf(bill);
    if (amount <= 0) throw new HttpError(409, MSG.nothingDue);
    const upper = reference.toUpperCase();
    checkReferenceFree(db, bill.tenant_id, upper, { billId });
    db.prepare(
      'UPDATE bills SET pending_reference = ?, pending_amount = ?, pending_at = ? WHERE id = ?',
    ).run(upper, amount, now.toISOString(), billId);
    return { pendingPayment: { reference: upper, amount, sentAt: now.toISOString() } };
  })();
}

function pendingBill(
  db: Db,
  billId: string,
): PayableBill & { pending_reference: string; pending_amount: number } {
  const bill = billById(db, billId);
  if (!bill) throw new HttpError(404, MSG.notFound);
  if (bill.pending_reference === null || bill.pending_amount === null)
    throw new HttpError(409, MSG.noBillPaymentWaiting);
  return bill as PayableBill & { pending_reference: string; pending_amount: number };
}

/** The desk saw the money arrive: the pending payment becomes a receipt and the balance falls. */
export function confirmBillPayment(db: Db, random: Random, billId: string, now: Date) {
  return db.transaction(() => {
    const bill = pendingBill(db, billId);
    // Never more than is still owed, should the desk have taken money meanwhile.
    const amount = Math.min(bill.pending_amount, balanceOf(bill));
    const receiptNumber = `UPI-${random.bytes(4).toString('hex').toUpperCase()}`;
    db.prepare(
      'INSERT INTO bill_payments (bill_id, receipt_number, paid_at, method, amount, upi_reference) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(billId, receiptNumber, now.toISOString(), 'UPI', amount, bill.pending_reference);
    db.prepare(
      'UPDATE bills SET paid = paid + ?, pending_reference = NULL, pending_amount = NULL, pending_at = NULL WHERE id = ?',
    ).run(amount, billId);
    return { receiptNumber, amount, balance: balanceOf({ ...bill, paid: bill.paid + amount }) };
  })();
}

/** The desk found no such transfer: the bill is open for payment again. */
export function declineBillPayment(db: Db, billId: string) {
  pendingBill(db, billId);
  db.prepare(
    'UPDATE bills SET pending_reference = NULL, pending_amount = NULL, pending_at = NULL WHERE id = ?',
  ).run(billId);
  return { declined: true };
}
