import type { PatientRecordRef } from '../session/types';

export interface RecordResult<T> {
  ref: PatientRecordRef;
  item: T;
}

/** Asks every hospital at once; fails only when there were records and every one failed. */
export async function perRecord<T>(
  records: PatientRecordRef[],
  loader: (ref: PatientRecordRef) => Promise<T>,
): Promise<RecordResult<T>[]> {
  if (records.length === 0) return [];
  // A loader that throws before giving a promise (a refused path id) fails its record only.
  const settled = await Promise.allSettled(
    records.map((ref) => new Promise<T>((resolve) => resolve(loader(ref)))),
  );
  const results: RecordResult<T>[] = [];
  let firstFailure: unknown;
  let failed = false;
  settled.forEach((outcome, index) => {
    if (outcome.status === 'fulfilled') results.push({ ref: records[index], item: outcome.value });
    else if (!failed) {
      failed = true;
      firstFailure = outcome.reason;
    }
  });
  if (results.length === 0) {
    throw firstFailure instanceof Error ? firstFailure : new Error('Could not load');
  }
  return results;
}
