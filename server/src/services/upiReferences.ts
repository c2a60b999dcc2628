import type { Db } from '../db/open';
import { HttpError } from '../http/errors';
import { MSG } from '../http/messages';

/**
 * A UPI reference names one transfer, so within a hospital it pays for one thing only: a visit
 * (given at booking or for a video visit), a bill's pending payment or a confirmed receipt.
 * `own` leaves out the visit or bill the reference is being given for.
 */
export function checkReferenceFree(
  db: Db,
  tenantId: string,
  reference: string,
  own: { appointmentId?: string; billId?: string } = {},
): void {
  const visit = db
    .prepare(
      'SELECT 1 FROM appointments WHERE tenant_id = ? AND payment_reference = ? AND id IS NOT ?',
    )
    .get(tenantId, reference, own.appointmentId ?? null);
  if (visit) throw new HttpError(409, MSG.referenceUsed);
  const bill = db
    .prepare(
      `SELECT 1 FROM bills WHERE tenant_id = @tenant AND pending_reference = @ref AND id IS NOT @bill
       UNION ALL
       SELECT 1 FROM bill_payments p JOIN bills b ON b.id = p.bill_id WHERE b.tenant_id = @tenant AND p.upi_reference = @ref`,
    )
    .get({ tenant: tenantId, ref: reference, bill: own.billId ?? null });
  if (bill) throw new HttpError(409, MSG.referenceUsedPayment);
}
