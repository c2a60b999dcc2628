import { errorMessage } from '../../core/api/ApiError';
import type { Appointment } from '../appointments/schemas';
import type { Capabilities } from '../records/schemas';

/** Offered only where the server has the feature and says this visit may still go. */
export const offersCancel = (
  capabilities: Capabilities | null,
  appointment: Appointment | null,
): appointment is Appointment =>
  capabilities?.cancelVisits === true &&
  appointment !== null &&
  appointment.canCancel === true &&
  appointment.status !== 'CANCELLED';

export interface CancelSteps {
  /** The confirm dialog; true to go ahead. */
  ask(): Promise<boolean>;
  send(): Promise<void>;
  /** What else ends with the visit (its leave-home choice); a failure here changes nothing. */
  forget(): Promise<void>;
}

export type CancelOutcome =
  { kind: 'kept' } | { kind: 'cancelled' } | { kind: 'failed'; message: string };

/** Confirm, send, then forget what belonged to the visit; a refusal keeps everything. */
export async function runCancel(steps: CancelSteps): Promise<CancelOutcome> {
  if (!(await steps.ask())) return { kind: 'kept' };
  try {
    await steps.send();
  } catch (failure) {
    return { kind: 'failed', message: errorMessage(failure) };
  }
  await steps.forget().catch(() => undefined);
  return { kind: 'cancelled' };
}
