import type { RecordResult } from '../../core/data';
import { type FromRecord, joinRecords } from '../records/merge';
import type { Me, MeHospital } from '../../core/session';
import type { Appointment, AppointmentList } from './schemas';

export interface HomeVisits {
  today: FromRecord<Appointment>[];
  later: FromRecord<Appointment>[];
  /** Whether any record has an upcoming appointment at all. */
  any: boolean;
}

/** Upcoming visits, record by record in the server's order; nothing is sorted here. */
export function homeVisits(results: readonly RecordResult<AppointmentList>[]): HomeVisits {
  const all = joinRecords(results, (list) => list.upcoming);
  return {
    today: all.filter(({ item }) => item.isToday),
    later: all.filter(({ item }) => !item.isToday),
    any: all.length > 0,
  };
}

/** Hospitals holding the user's records that the user has not yet let the app show. */
export function consentHospitals(me: Me | null, dismissed: readonly string[]): MeHospital[] {
  return (me?.hospitals ?? []).filter(
    (h) => h.hasRecords && !h.linked && !dismissed.includes(h.tenantId),
  );
}

export const linkedHospitals = (me: Me | null): MeHospital[] =>
  (me?.hospitals ?? []).filter((h) => h.linked);
