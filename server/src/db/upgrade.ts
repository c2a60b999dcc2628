import type Database from 'better-sqlite3';

interface AddedColumn {
  table: string;
  column: string;
  definition: string;
  /** Fills the new column of rows written before it existed. */
  fill?: string;
}

function fillLogin(table: string, accountColumn: string): string {
  return `UPDATE ${table} SET ${accountColumn}_login = (SELECT COALESCE(a.phone, a.email, a.id) FROM accounts a WHERE a.id = ${table}.${accountColumn})
    WHERE ${accountColumn} IS NOT NULL`;
}

// Columns added after the first schema; a database file made before them gains them on open.
const ADDED_COLUMNS: AddedColumn[] = [
  // A number named in a booking by an account that does not hold it: the hospital may call it,
  // but it never makes the profile visible to the account that does hold it.
  { table: 'patients', column: 'contact_phone', definition: 'TEXT' },
  // The app account that made the booking, for its cap on open bookings.
  { table: 'appointments', column: 'booked_by', definition: 'TEXT' },
  // Size of the stored record, so an account's storage is summed from an index.
  {
    table: 'hearing_tests',
    column: 'chars',
    definition: 'INTEGER NOT NULL DEFAULT 0',
    fill: 'UPDATE hearing_tests SET chars = length(result)',
  },
  // The account that sent a referral, for its daily cap (no key: referrals outlive accounts).
  { table: 'hearing_referrals', column: 'sent_by', definition: 'TEXT' },
  // A UPI payment of a bill's balance that the patient reported and the desk has not yet confirmed.
  { table: 'bills', column: 'pending_reference', definition: 'TEXT' },
  { table: 'bills', column: 'pending_amount', definition: 'REAL' },
  { table: 'bills', column: 'pending_at', definition: 'TEXT' },
  // The UPI reference a receipt was confirmed from, so it is never taken twice.
  { table: 'bill_payments', column: 'upi_reference', definition: 'TEXT' },
  // The number or address the booking (or sending) account is made from: the caps count by it,
  // so a deleted and remade account keeps its count. Rows of accounts that still exist are filled.
  {
    table: 'appointments',
    column: 'booked_by_login',
    definition: 'TEXT',
    fill: fillLogin('appointments', 'booked_by'),
  },
  {
    table: 'hearing_referrals',
    column: 'sent_by_login',
    definition: 'TEXT',
    fill: fillLogin('hearing_referrals', 'sent_by'),
  },
];

const INDEXES = `
CREATE INDEX IF NOT EXISTS patients_email_lower ON patients (lower(email), tenant_id);
CREATE INDEX IF NOT EXISTS hearing_tests_usage ON hearing_tests (account_id, chars);
CREATE INDEX IF NOT EXISTS hearing_referrals_test ON hearing_referrals (test_id);
CREATE INDEX IF NOT EXISTS hearing_referrals_sender ON hearing_referrals (sent_by, sent_at);
CREATE INDEX IF NOT EXISTS appointments_booked_by ON appointments (booked_by, date);
CREATE UNIQUE INDEX IF NOT EXISTS bills_pending_reference ON bills (tenant_id, pending_reference);
CREATE UNIQUE INDEX IF NOT EXISTS bill_payments_reference ON bill_payments (upi_reference);
CREATE INDEX IF NOT EXISTS appointments_booked_by_login ON appointments (booked_by_login, date);
CREATE INDEX IF NOT EXISTS hearing_referrals_sender_login ON hearing_referrals (sent_by_login, sent_at);
CREATE INDEX IF NOT EXISTS patients_tenant ON patients (tenant_id);
`;

export function addMissingColumns(db: Database.Database): void {
  for (const { table, column, definition, fill } of ADDED_COLUMNS) {
    const columns = db.prepare('SELECT name FROM pragma_table_info(?)').all(table) as {
      name: string;
    }[];
    if (columns.some((c) => c.name === column)) continue;
    db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
    if (fill) db.exec(fill);
  }
  db.exec(INDEXES);
}
