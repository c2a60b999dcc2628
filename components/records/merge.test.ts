/*
 * Checks that joining and sorting the records of two hospitals gives one list in date order, with
 * ties settled by the order of the hospitals.
 */
import type { PatientRecordRef } from '../../core/session';
import { joinRecords, sortByText } from './merge';

const ref = (tenantId: string): PatientRecordRef => ({
  tenantId,
  tenantCode: tenantId,
  patientId: `p-${tenantId}`,
  hospitalName: tenantId,
  uhid: '',
});
const CITY = ref('city');
const SUNRISE = ref('sunrise');

type Visit = { id: string; date: string };
/**
 * c1 and s2 share 1 February, which is the tie both tests turn on.
 */
const answers = [
  {
    ref: CITY,
    item: [
      { id: 'c1', date: '2025-02-01' },
      { id: 'c2', date: '2025-01-10' },
    ],
  },
  {
    ref: SUNRISE,
    item: [
      { id: 's1', date: '2025-03-01' },
      { id: 's2', date: '2025-02-01' },
    ],
  },
];

describe('merging records of two hospitals', () => {
  it('orders newest first across hospitals; equal days keep hospital order', () => {
    const merged = sortByText(
      joinRecords(answers, (list: Visit[]) => list),
      (v) => v.date,
      'newestFirst',
    );
    expect(merged.map((m) => [m.ref.tenantId, m.item.id])).toEqual([
      ['sunrise', 's1'],
      ['city', 'c1'],
      ['sunrise', 's2'],
      ['city', 'c2'],
    ]);
  });

  // The tie must not flip with the direction: c1 still precedes s2, so reversing the newest-first
  // list would fail here.
  it('orders oldest first for readings, equal times still in hospital order', () => {
    const merged = sortByText(
      joinRecords(answers, (list: Visit[]) => list),
      (v) => v.date,
      'oldestFirst',
    );
    expect(merged.map((m) => m.item.id)).toEqual(['c2', 'c1', 's2', 's1']);
  });
});
