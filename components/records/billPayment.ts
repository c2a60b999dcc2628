import { api, pathSegment, recordPath } from '../../core/api';
import type { Bill, Capabilities } from './schemas';

// The note the payer's UPI app and the hospital's statement show: the bill's own number.
export const billUpiNote = (bill: Bill): string => bill.invoiceNumber;

/** A bill's balance can be paid from the phone: offered, owed, payable by UPI, nothing pending. */
export const offersBillPayment = (capabilities: Capabilities | null, bill: Bill): boolean =>
  capabilities?.payBills === true &&
  bill.balance > 0 &&
  Boolean(bill.upi?.upiId) &&
  !bill.pendingPayment;

/** Tells the hospital the UPI reference of the balance's payment. The answer is not read. */
export async function sendBillPaymentReference(
  tenantId: string,
  patientId: string,
  billId: string,
  reference: string,
): Promise<void> {
  await api(recordPath(tenantId, patientId, `/bills/${pathSegment(billId)}/payment-reference`), {
    method: 'PUT',
    body: { reference: reference.trim() },
  });
}
