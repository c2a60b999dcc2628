/*
 * Turns plain row objects into SQLite inserts, preparing one statement per table and column list
 * and reusing it. Names go into the SQL text as they are, so they must come from code, while
 * values are bound.
 */
import type Database from 'better-sqlite3';

export type Row = Record<string, string | number | null | Buffer>;

export function inserter(db: Database.Database) {
  const cache = new Map<string, Database.Statement>();
  return (table: string, row: Row) => {
    const cols = Object.keys(row);
    // Key order counts: the same columns in another order get a second statement.
    const key = `${table}:${cols.join(',')}`;
    let stmt = cache.get(key);
    if (!stmt) {
      stmt = db.prepare(
        `INSERT INTO ${table} (${cols.join(', ')}) VALUES (${cols.map((c) => `@${c}`).join(', ')})`,
      );
      cache.set(key, stmt);
    }
    stmt.run(row);
  };
}
