import type { PatientRecordRef } from '../../core/session';

/** A visit's page; on a phone the token travels in the route, as links from outside bring it. */
export const visitRoute = (ref: PatientRecordRef, consultationId: string, token: string) => ({
  pathname: '/visit/[tenantId]/[patientId]/[consultationId]' as const,
  params: { tenantId: ref.tenantId, patientId: ref.patientId, consultationId, token },
});
