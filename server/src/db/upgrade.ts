import type Database from 'better-sqlite3';

// Columns added after the first schema; a database file made before them gains them on open.
const ADDED_COLUMNS: [table: string, column: string, definition: string][] = [
  // A number named in a booking by an account that does not hold it: the hospital may call it,
  // but it never makes the profile visible to the account that does hold it.
  ['patients', 'contact_phone', 'TEXT'],
  // The app account that made the booking, for its cap on open bookings.
  ['appointments', 'booked_by', 'TEXT'],
];

export function addMissingColumns(db: Database.Database): void {
  for (const [table, column, definition] of ADDED_COLUMNS) {
    const columns = db.prepare(`SELECT name FROM pragma_table_info(?)`).all(table) as { name: string }[];
    if (!columns.some((c) => c.name === column)) db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
  }
}
