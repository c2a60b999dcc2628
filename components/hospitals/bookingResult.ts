// The registration answer as the confirmation screen receives it: JSON text in a route
// parameter, so anything (or nothing) may arrive and every field is read on its own.

export interface BookedView {
  /**
   * The id and date fields fall back to '' and the two amounts to 0, so the screen gets a full
   * object and can't tell a missing amount from a real zero.
   */
  patientId: string;
  firstName: string;
  appointmentId: string;
  displayToken: string;
  appointmentDate: string;
  requestedDate: string;
  reportingAt: string;
  estimatedStartAt: string;
  latestStartAt: string;
  totalAmount: number;
  balanceAmount: number;
}

type Obj = Record<string, unknown>;
/**
 * Arrays are refused too, although typeof calls them objects; with {} in place of a wrong value,
 * the property reads in readBooked can't throw.
 */
const obj = (v: unknown): Obj =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Obj) : {};
/**
 * Numbers become text, so a displayToken sent as 12 reads as '12'; booleans, objects and null
 * become ''.
 */
const str = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
/**
 * No conversion from text: a total sent as "500" counts as 0, not 500.
 */
const amount = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

function parse(text: string | undefined): unknown {
  if (!text) return {};
  try {
    return JSON.parse(text);
  } catch {
    return {};
  }
}

export function readBooked(resultText: string | undefined): BookedView {
  // Text such as 'null' or '[1,2]' parses without an error, so the parsed value still has to pass
  // through obj before its parts are read.
  const result = obj(parse(resultText));
  const patient = obj(result.patient);
  const appointment = obj(result.appointment);
  const billing = obj(result.billing);
  return {
    patientId: str(patient.id),
    firstName: str(patient.firstName),
    appointmentId: str(appointment.id),
    displayToken: str(appointment.displayToken),
    appointmentDate: str(appointment.appointmentDate),
    requestedDate: str(appointment.requestedDate),
    reportingAt: str(appointment.reportingAt),
    estimatedStartAt: str(appointment.estimatedStartAt),
    latestStartAt: str(appointment.latestStartAt),
    totalAmount: amount(billing.totalAmount),
    balanceAmount: amount(billing.balanceAmount),
  };
}
