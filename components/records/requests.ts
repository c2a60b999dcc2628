import { api, API_BASE_URL, pathSegment, recordPath, WEB_ORIGIN } from '../../core/api';
// Imported from its file: screens' tests replace the client module but keep the checks.
import { readAnswer } from '../../core/api/readAnswer';
import type { Lang } from '../../core/i18n';
import { type PatientRecordRef, type Person, personScope } from '../../core/session';
import {
  type BillsBundle,
  billsSchema,
  type Capabilities,
  capabilitiesSchema,
  type Explanation,
  explanationSchema,
  type Prescription,
  publicPrescriptionSchema,
  type ReportsBundle,
  reportsSchema,
  type VisitSummary,
  visitsSchema,
  type VitalReading,
  vitalsSchema,
} from './schemas';

export type ListKind = 'visits' | 'reports' | 'bills' | 'vitals';

// Cache keys, built here only, so a screen and its detail page never spell one twice.
/** What every person's list of one kind begins with, to forget them all at once. */
export const listKeyPrefix = (kind: ListKind): string => `${kind}:`;
export const listKey = (kind: ListKind, person: Pick<Person, 'key' | 'records'>): string =>
  `${listKeyPrefix(kind)}${personScope(person)}`;
export const reportsOneKey = (patientId: string): string => `reports-one:${patientId}`;
export const billsOneKey = (patientId: string): string => `bills-one:${patientId}`;
export const rxKey = (token: string): string => `rx:${token}`;
export const CAPABILITIES_KEY = 'capabilities';

export async function fetchVisits(ref: PatientRecordRef): Promise<VisitSummary[]> {
  return readAnswer(visitsSchema, await api(recordPath(ref.tenantId, ref.patientId, '/visits')));
}

export async function fetchReports(tenantId: string, patientId: string): Promise<ReportsBundle> {
  return readAnswer(reportsSchema, await api(recordPath(tenantId, patientId, '/reports')));
}

export async function fetchBills(tenantId: string, patientId: string): Promise<BillsBundle> {
  return readAnswer(billsSchema, await api(recordPath(tenantId, patientId, '/bills')));
}

export async function fetchVitals(ref: PatientRecordRef): Promise<VitalReading[]> {
  return readAnswer(vitalsSchema, await api(recordPath(ref.tenantId, ref.patientId, '/vitals')));
}

/** The public prescription: anyone with the link may read it, so no bearer goes with it. */
export async function fetchPrescription(token: string): Promise<Prescription> {
  const answer = await api(`/public/prescriptions/${pathSegment(token)}`, { auth: false });
  return readAnswer(publicPrescriptionSchema, answer).prescription;
}

export async function fetchCapabilities(): Promise<Capabilities> {
  return readAnswer(capabilitiesSchema, await api('/patient-app/capabilities'));
}

export async function requestExplanation(
  tenantId: string,
  patientId: string,
  kind: 'visit' | 'report',
  id: string,
  language: Lang,
): Promise<Explanation> {
  const answer = await api(recordPath(tenantId, patientId, '/explain'), {
    method: 'POST',
    body: { kind, id, language },
  });
  return readAnswer(explanationSchema, answer);
}

export function prescriptionImageUrl(token: string, imageId: string): string {
  return `${API_BASE_URL}/public/prescriptions/${pathSegment(token)}/images/${pathSegment(imageId)}`;
}

export function prescriptionPdfUrl(token: string, lang: Lang): string {
  return `${API_BASE_URL}/public/prescriptions/${pathSegment(token)}/pdf?lang=${lang}`;
}

export function prescriptionShareLink(token: string): string {
  return `${WEB_ORIGIN}/rx/${pathSegment(token)}`;
}

export function sharedFileUrl(tenantId: string, patientId: string, fileId: string): string {
  return `${API_BASE_URL}${recordPath(tenantId, patientId, `/files/${pathSegment(fileId)}`)}`;
}

/** An address built from ids that may be unusable (an empty id from a link): none then. */
export function addressOrNull(build: () => string): string | null {
  try {
    return build();
  } catch {
    return null;
  }
}
