import type { Db } from './open';

// Columns holding calendar days and points in time that the demo keeps relative to today.
const DAY_COLUMNS: [string, string][] = [
  ['consultations', 'date'],
  ['consultations', 'follow_up_date'],
  ['lab_orders', 'ordered_on'],
  ['lab_results', 'reported_on'],
  ['shared_files', 'added_on'],
  ['bills', 'date'],
  ['medicine_courses', 'starts_on'],
  ['medicine_courses', 'ends_on'],
  ['appointments', 'date'],
  ['appointments', 'requested_date'],
];
const TIME_COLUMNS: [string, string][] = [
  ['facilities', 'last_moved_at'],
  ['hospital_links', 'consented_at'],
  ['consultations', 'corrected_at'],
  ['discharges', 'admitted_at'],
  ['discharges', 'discharged_at'],
  ['discharges', 'follow_up_at'],
  ['bill_payments', 'paid_at'],
  ['vitals', 'at'],
  ['appointments', 'checked_in_at'],
  ['appointments', 'created_at'],
];

/** Moves every demo date forward by the days since the data was last current. */
export function shiftDays(db: Db, days: number): void {
  if (days === 0) return;
  const by = `${days >= 0 ? '+' : ''}${days} days`;
  db.transaction(() => {
    for (const [table, column] of DAY_COLUMNS) {
      db.prepare(
        `UPDATE ${table} SET ${column} = date(${column}, ?) WHERE ${column} IS NOT NULL`,
      ).run(by);
    }
    for (const [table, column] of TIME_COLUMNS) {
      db.prepare(
        `UPDATE ${table} SET ${column} = strftime('%Y-%m-%dT%H:%M:%fZ', ${column}, ?) WHERE ${column} IS NOT NULL`,
      ).run(by);
    }
  })();
}

export function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T12:00:00Z`) - Date.parse(`${from}T12:00:00Z`)) / 86_400_000);
}
