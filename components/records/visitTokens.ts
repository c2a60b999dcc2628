import { ApiError } from '../../core/api/ApiError';
import { dataCache } from '../../core/data/cache';
import type { PatientRecordRef } from '../../core/session';
import { fetchVisits } from './requests';

export type VisitIds = Pick<PatientRecordRef, 'tenantId' | 'patientId'> & {
  consultationId: string;
};

/** The server's own text for a record the account cannot see. */
const NOT_FOUND = 'Record not found';

export const visitTokenKey = (ids: VisitIds): string =>
  `visit-token:${ids.tenantId}/${ids.patientId}/${ids.consultationId}`;

/**
 * The visits list hands a visit's prescription token to its page in memory: on the web the
 * token, which opens the prescription without sign-in, then never enters the address bar or
 * the browser's history. Kept in the data cache, so a sign-out forgets it with the rest.
 */
export function handVisitToken(ids: VisitIds, token: string): void {
  dataCache.set(visitTokenKey(ids), token, Date.now());
}

/** The token handed for this visit during this run, or the empty text. */
export function handedVisitToken(ids: VisitIds): string {
  const value = dataCache.get(visitTokenKey(ids))?.value;
  return typeof value === 'string' ? value : '';
}

/** After a reload nothing was handed: the token comes from the record's own visit list. */
export async function findVisitToken(ids: VisitIds): Promise<string> {
  const visits = await fetchVisits({ ...ids, tenantCode: '', hospitalName: '', uhid: '' });
  const token = visits.find((v) => v.id === ids.consultationId)?.prescription.token ?? '';
  if (token === '') throw new ApiError(NOT_FOUND, 404);
  return token;
}
