import type Database from 'better-sqlite3';

interface AddedColumn {
  table: string;
  column: string;
  definition: string;
  /** Fills the new column of rows written before it existed. */
  fill?: string;
}

// Columns added after the first schema; a database file made before them gains them on open.
const ADDED_COLUMNS: AddedColumn[] = [
  // A number named in a booking by an account that does not hold it: the hospital may call it,
  // but it never makes the profile visible to the account that does hold it.
  { table: 'patients', column: 'contact_phone', definition: 'TEXT' },
  // The app account that made the booking, for its cap on open bookings.
  { table: 'appointments', column: 'booked_by', definition: 'TEXT' },
  // Size of the stored record, so an account's storage is summed from an index.
  { table: 'hearing_tests', column: 'chars', definition: 'INTEGER NOT NULL DEFAULT 0', fill: 'UPDATE hearing_tests SET chars = length(result)' },
  // The account that sent a referral, for its daily cap (no key: referrals outlive accounts).
  { table: 'hearing_referrals', column: 'sent_by', definition: 'TEXT' },
];

const INDEXES = `
CREATE INDEX IF NOT EXISTS patients_email_lower ON patients (lower(email), tenant_id);
CREATE INDEX IF NOT EXISTS hearing_tests_usage ON hearing_tests (account_id, chars);
CREATE INDEX IF NOT EXISTS hearing_referrals_test ON hearing_referrals (test_id);
CREATE INDEX IF NOT EXISTS hearing_referrals_sender ON hearing_referrals (sent_by, sent_at);
CREATE INDEX IF NOT EXISTS appointments_booked_by ON appointments (booked_by, date);
CREATE INDEX IF NOT EXISTS patients_tenant ON patients (tenant_id);
`;

export function addMissingColumns(db: Database.Database): void {
  for (const { table, column, definition, fill } of ADDED_COLUMNS) {
    const columns = db.prepare('SELECT name FROM pragma_table_info(?)').all(table) as { name: string }[];
    if (columns.some((c) => c.name === column)) continue;
    db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
    if (fill) db.exec(fill);
  }
  db.exec(INDEXES);
}
