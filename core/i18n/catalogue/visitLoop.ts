// Texts added after the first catalogue for the visit loop: whom a visit is for, cancelling
// it, and paying a bill's balance by UPI.
export const en = {
  visitFor: 'For {name}',
  cancelVisit: 'Cancel visit',
  cancelVisitTitle: 'Cancel this visit?',
  cancelVisitBody: '{person}, {day} at {hospital}. Your place goes to someone else.',
  cancelVisitYes: 'Cancel visit',
  cancelVisitNo: 'Keep it',
  visitCancelled: 'This visit is cancelled.',
  videoAwaitingPayment: 'Waiting for payment',
  payBillUpi: 'Pay {amount} by UPI',
  billPayAsk: 'After paying, enter the reference number your payment app shows.',
  billPaymentSent: 'Payment sent, the hospital will confirm it',
  billPaymentReference: 'Reference: {reference}',
} as const;
