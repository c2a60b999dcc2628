import { api, pathSegment, recordPath } from '../../core/api';
import type { TravelMinutes } from './liveToken';

const appointmentPath = (
  tenantId: string,
  patientId: string,
  appointmentId: string,
  tail: string,
) => recordPath(tenantId, patientId, `/appointments/${pathSegment(appointmentId)}/${tail}`);

/** Asks the server for the leave-home alert; 0 switches it off. The answer is not read. */
export async function sendLeaveAlert(
  tenantId: string,
  patientId: string,
  appointmentId: string,
  travelMinutes: TravelMinutes,
): Promise<void> {
  await api(appointmentPath(tenantId, patientId, appointmentId, 'leave-alert'), {
    method: 'PUT',
    body: { travelMinutes },
  });
}

/** Asks the hospital to cancel a booked visit; its place in the day goes back. */
export async function sendCancelVisit(
  tenantId: string,
  patientId: string,
  appointmentId: string,
): Promise<void> {
  await api(appointmentPath(tenantId, patientId, appointmentId, 'cancel'), { method: 'POST' });
}

/** Hands the hospital the UPI reference of a video visit's payment. The answer is not read. */
export async function sendPaymentReference(
  tenantId: string,
  patientId: string,
  appointmentId: string,
  reference: string,
): Promise<void> {
  await api(appointmentPath(tenantId, patientId, appointmentId, 'payment-reference'), {
    method: 'PUT',
    body: { reference: reference.trim() },
  });
}
