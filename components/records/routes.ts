/*
 * Builds the route objects that rows and buttons navigate with: a pathname with bracketed segment
 * names, and params holding a value for each. Ids go in raw, since encoding them here as well
 * would encode them twice. Patient pages take tenant and patient id plus one item id, hospital
 * pages the tenant and facility codes.
 */
import type { PatientRecordRef } from '../../core/session';
import { FILE_ORDER_ID } from './sharedFile';

// Where a row or a button leads. expo-router encodes each parameter into its segment.
type Ids = { tenantId: string; patientId: string };
/**
 * Copies just these two, so a ref's other fields, such as the hospital name, stay out of the
 * params.
 */
const ids = (ref: Ids) => ({ tenantId: ref.tenantId, patientId: ref.patientId });

export const reportRoute = (ref: PatientRecordRef, orderId: string) => ({
  pathname: '/report/[tenantId]/[patientId]/[orderId]' as const,
  params: { ...ids(ref), orderId },
});

/**
 * Uses the report page's pathname with a fixed word as orderId; the real file id and its type have
 * no segment there and travel as extra parameters.
 */
export const sharedFileRoute = (ref: PatientRecordRef, fileId: string, mime: string) => ({
  pathname: '/report/[tenantId]/[patientId]/[orderId]' as const,
  params: { ...ids(ref), orderId: FILE_ORDER_ID, fileId, mime },
});

export const dischargeRoute = (ref: PatientRecordRef, admissionId: string) => ({
  pathname: '/discharge/[tenantId]/[patientId]/[admissionId]' as const,
  params: { ...ids(ref), admissionId },
});

export const billRoute = (ref: PatientRecordRef, billId: string) => ({
  pathname: '/bill/[tenantId]/[patientId]/[billId]' as const,
  params: { ...ids(ref), billId },
});

export const liveRoute = (ref: PatientRecordRef, appointmentId: string) => ({
  pathname: '/live/[tenantId]/[patientId]/[appointmentId]' as const,
  params: { ...ids(ref), appointmentId },
});

export const branchRoute = (tenantCode: string, facilityCode: string) => ({
  pathname: '/hospitals/[tenantCode]/[facilityCode]' as const,
  params: { tenantCode, facilityCode },
});

export const bookRoute = (tenantCode: string, facilityCode: string) => ({
  pathname: '/hospitals/[tenantCode]/[facilityCode]/book' as const,
  params: { tenantCode, facilityCode },
});
