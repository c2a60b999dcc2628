import { ApiError } from './ApiError';

/**
 * One path segment: "/", "?" and "#" are percent-encoded. An empty, "." or ".." id
 * cannot be one segment at all (URL parsers fold "%2E%2E" like ".."), so it is
 * refused as a record that does not exist, before any request leaves.
 */
export function pathSegment(id: string | number): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') {
    throw new ApiError('Record not found', 404);
  }
  return encodeURIComponent(text);
}

export function recordPath(tenantId: string, patientId: string, suffix: string): string {
  return `/patient-app/p/${pathSegment(tenantId)}/${pathSegment(patientId)}${suffix}`;
}
