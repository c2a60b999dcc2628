// The exact texts the app knows (and translates); keep them word for word.
export const MSG = {
  badPhone: 'Enter a 10-digit Indian mobile number',
  badCode: 'The code is 6 digits',
  wrongSmsCode: 'That code is not right. Please check the SMS and try again.',
  wrongEmailCode: 'That code is not right. Please check it and try again.',
  codeExpired: 'That code has expired. Please ask for a new one.',
  tooManyWrong: 'Too many wrong tries. Please ask for a new code.',
  noCode: 'Please ask for a code first.',
  signInAgain: 'Please sign in again',
  tooManyCodes: 'Too many codes were sent to this number. Please try again in an hour.',
  smsOff: 'Sign-in by SMS is not switched on yet. Please try again later.',
  sendFailed: 'The code could not be sent just now. Please try again in a minute.',
  emailOff: 'Sign-in by email is not switched on yet. Please use SMS.',
  noEmail:
    'No email is recorded for this number at your hospital. Use SMS, or ask the hospital desk to add your email.',
  tooManyRequests: 'Too many requests. Please wait a minute and try again.',
  linkFirst: 'Link this hospital in the app first',
  notFound: 'Record not found',
  hospitalUnknown: 'This hospital is not on the app',
  notComingUp: 'This visit is not coming up',
  reportNotReady: 'This report is not ready yet',
  branchUnknown: 'Registration link is invalid or inactive',
  walkInOff: 'Walk-in registration is disabled',
  futureOff: 'Future appointment booking is disabled',
  emergencyOff: 'Emergency priority is disabled',
  consentRequired: 'Patient consent is required',
  allTaken: 'Every booking time for the next two weeks is taken. Please call the hospital.',
  registrationPaused:
    'Online registration at this hospital is paused at the moment. Please call or visit the hospital to book your visit.',
  videoOff:
    'This hospital does not take video consultations in the app yet. Please call the hospital.',
  noPaymentWaiting: 'This visit has no payment waiting',
  noRecording: 'No recording was received',
  notVoice: 'That is not a voice recording',
  speechOff: 'Speaking your problem is not switched on yet. Please type it.',
  speechUnclear: 'Could not understand the recording. Please try again or type it.',
  explainOff: 'This hospital has not switched on explanations yet',
  explainUnavailable: 'The explanation is not available just now. Please try again later.',
  // Texts of our own for cases the app shows as they come.
  badEmail: 'Enter a valid email address',
  badReference: 'Enter the UPI reference number (UTR) your payment app shows',
  referenceUsed: 'This UPI reference was already used for another visit',
  upiNotTaken: 'This hospital does not take UPI payments in the app. Please pay at the desk.',
  referenceWithoutUpi: 'A payment reference is only needed when you pay by UPI',
  badDay: 'Choose a day from today up to 30 days ahead',
  badVideoDay: 'Choose a day from tomorrow up to a week ahead',
  badRequest: 'Please check what you entered and try again.',
  signInNeeded: 'Please sign in again',
  deskKey: 'The desk key is missing or not right',
  notRoute: 'Not found',
  serverFault: 'The hospital server is not answering just now. Please try again in a minute.',
  // Cancelling a visit and paying a bill's balance.
  alreadyInLine:
    'You are already in line for this visit. Please tell the reception desk if you cannot stay.',
  visitBegun: 'This visit has already begun, so it cannot be cancelled.',
  visitPaid: 'This visit is already paid. Please call the hospital to cancel it.',
  nothingDue: 'This bill has nothing left to pay',
  billPaymentWaiting: 'A payment for this bill is already waiting for the hospital to confirm it',
  referenceUsedPayment: 'This UPI reference was already used for another payment',
  visitCancelled: 'This visit was cancelled',
  noBillPaymentWaiting: 'This bill has no payment waiting',
} as const;

export function tokensOpenAt(time: string): string {
  return `Tokens for today open at ${time}. Fill in the form then, or choose another day.`;
}
