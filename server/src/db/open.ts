import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { HEARING_SCHEMA } from './hearingSchema';
import { checkIntact, DamagedDatabaseError, isDamage } from './integrity';
import { SCHEMA, SCHEMA_VERSION } from './schema';
import { cacheStatements } from './statementCache';
import { addMissingColumns } from './upgrade';

export type Db = Database.Database;

/** Rows a caller adds as the file is opened, each step inside the transaction of its schema step. */
export interface Seeding {
  /** Once, when the file is new, right after the schema is created. */
  created?(db: Db, now: Date): void;
  /** At every open, after the later tables and missing columns are added. */
  upgraded?(db: Db, now: Date): void;
}

function hasSchema(db: Db): boolean {
  const row = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'tenants'")
    .get();
  return row !== undefined;
}

/** Opens the database file, creating the schema when it is new and adding what later versions need. */
export function openDatabase(file: string, now: Date, seeding: Seeding = {}): Db {
  const onDisk = file !== ':memory:';
  if (onDisk) fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  cacheStatements(db);
  try {
    if (onDisk) db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    // Deleted rows (an account, its sessions) are overwritten, not left readable in free pages.
    db.pragma('secure_delete = ON');
    db.pragma('busy_timeout = 5000');
    if (onDisk) checkIntact(db, file);
  } catch (error) {
    db.close();
    throw isDamage(error) ? new DamagedDatabaseError(file, (error as Error).message) : error;
  }
  if (!hasSchema(db)) {
    db.transaction(() => {
      db.exec(SCHEMA);
      db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run(
        'schema_version',
        String(SCHEMA_VERSION),
      );
      seeding.created?.(db, now);
    })();
  }
  db.transaction(() => {
    db.exec(HEARING_SCHEMA);
    addMissingColumns(db);
    seeding.upgraded?.(db, now);
  })();
  return db;
}

export function readMeta(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

export function writeMeta(db: Db, key: string, value: string): void {
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}
