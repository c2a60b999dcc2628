import type { PatientRecordRef } from '../../core/session';
import { handVisitToken } from './visitTokens';

/**
 * A visit's page. In a browser the route is the address bar and the history, which outlive
 * the sign-out on a shared computer: the token goes to the page in memory instead.
 */
export const visitRoute = (ref: PatientRecordRef, consultationId: string, token: string) => {
  const ids = { tenantId: ref.tenantId, patientId: ref.patientId, consultationId };
  handVisitToken(ids, token);
  return { pathname: '/visit/[tenantId]/[patientId]/[consultationId]' as const, params: ids };
};
