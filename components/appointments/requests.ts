import { api, pathSegment, recordPath } from '../../core/api';
import { readAnswer } from '../../core/api/readAnswer';
import { type Person, personScope } from '../../core/session';
import {
  type AppointmentList,
  appointmentListSchema,
  type LiveStatus,
  liveStatusSchema,
} from './schemas';

/** Every home tab key begins so: a booking or a cancel forgets them all. */
export const HOME_KEY_PREFIX = 'home:';
/** The home tab's key: the person and the records it was built from. */
export const homeKey = (person: Person): string => `${HOME_KEY_PREFIX}${personScope(person)}`;
export const liveKey = (appointmentId: string): string => `live:${appointmentId}`;

/** The home tab polls a live card this often while it has focus. */
export const HOME_LIVE_POLL_MS = 30_000;

export async function fetchAppointments(
  tenantId: string,
  patientId: string,
): Promise<AppointmentList> {
  return readAnswer(
    appointmentListSchema,
    await api(recordPath(tenantId, patientId, '/appointments')),
  );
}

export async function fetchLiveStatus(
  tenantId: string,
  patientId: string,
  appointmentId: string,
): Promise<LiveStatus> {
  const path = recordPath(tenantId, patientId, `/appointments/${pathSegment(appointmentId)}/live`);
  return readAnswer(liveStatusSchema, await api(path));
}

/** Asks a hospital to show its records in the app; the answer is not read. */
export async function linkHospital(tenantId: string, consent: boolean): Promise<void> {
  await api(`/patient-app/me/hospitals/${pathSegment(tenantId)}/link`, {
    method: 'PUT',
    body: { consent },
  });
}
