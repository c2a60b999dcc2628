import { api, ApiError, messageFrom } from '../../core/api';
import { branchActionPath } from './branch';
import type { registrationBody } from './bookingForm';

/** Registers the visit; the answer goes to the confirmation screen as it came. */
export function registerVisit(
  tenantCode: string,
  facilityCode: string,
  body: NonNullable<ReturnType<typeof registrationBody>>,
): Promise<unknown> {
  return api(branchActionPath(tenantCode, facilityCode, 'register'), { method: 'POST', body });
}

/** Books a video consultation; the new appointment's id, or an error when the answer has none. */
export async function bookVideo(
  tenantCode: string,
  facilityCode: string,
  body: { patientId: string; appointmentDate: string; complaint?: string },
): Promise<string> {
  const answer = await api(branchActionPath(tenantCode, facilityCode, 'teleconsult'), {
    method: 'POST',
    body,
  });
  const id =
    answer !== null && typeof answer === 'object'
      ? (answer as { appointmentId?: unknown }).appointmentId
      : undefined;
  if (typeof id !== 'string' || id === '') throw new ApiError(messageFrom(null, 200), 200);
  return id;
}
