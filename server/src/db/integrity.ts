import path from 'node:path';

import type Database from 'better-sqlite3';

/** A damaged database file: the server stops rather than answer some routes with 500s. */
export class DamagedDatabaseError extends Error {
  constructor(file: string, detail: string) {
    super(
      `The database file ${path.resolve(file)} is damaged (${detail}), so the server did not start. ` +
        'Restore it from a backup; in development, npm run db:reset replaces it with a fresh demo database.',
    );
    this.name = 'DamagedDatabaseError';
  }
}

const DAMAGE_CODES = /^SQLITE_(CORRUPT|NOTADB)/;

export function isDamage(error: unknown): boolean {
  const code = error instanceof Error ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' && DAMAGE_CODES.test(code);
}

/** SQLite's quick check (the structure of every table and index, without matching each index entry). */
export function checkIntact(db: Database.Database, file: string): void {
  const rows = db.pragma('quick_check(3)') as { quick_check: string }[];
  const problems = rows
    .map((r) => r.quick_check)
    .filter((line) => line !== 'ok' && !line.startsWith('***'));
  if (problems.length || rows[0]?.quick_check !== 'ok')
    throw new DamagedDatabaseError(file, problems.join('; ') || 'quick check failed');
}
