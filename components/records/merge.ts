import type { RecordResult } from '../../core/data';
import type { PatientRecordRef } from '../../core/session';

/** One item of a merged list, with the hospital record it came from. */
export interface FromRecord<T> {
  ref: PatientRecordRef;
  item: T;
}

/** Items of every answered record, record by record, each in the server's order. */
export function joinRecords<A, T>(
  results: readonly RecordResult<A>[],
  pick: (answer: A) => readonly T[],
): FromRecord<T>[] {
  return results.flatMap(({ ref, item }) => pick(item).map((one) => ({ ref, item: one })));
}

/**
 * Sorted by a text key (a day or an ISO time); equal keys keep their joined order, so
 * two visits on one day stay in hospital order.
 */
export function sortByText<T>(
  items: readonly FromRecord<T>[],
  keyOf: (item: T) => string,
  order: 'newestFirst' | 'oldestFirst',
): FromRecord<T>[] {
  const sign = order === 'newestFirst' ? -1 : 1;
  return items
    .map((entry, index) => ({ entry, index, key: keyOf(entry.item) }))
    .sort((a, b) => {
      if (a.key !== b.key) return a.key < b.key ? -sign : sign;
      return a.index - b.index;
    })
    .map(({ entry }) => entry);
}
