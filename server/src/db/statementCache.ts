import type Database from 'better-sqlite3';

type WriteListener = (sql: string | undefined) => void;

const writeListeners = new WeakMap<Database.Database, WriteListener[]>();

/** Words of statements that change data or the schema (also after a WITH, or with RETURNING). */
const WRITE_SQL = /\b(INSERT|UPDATE|DELETE|REPLACE|CREATE|DROP|ALTER)\b/i;

/** Calls the listener after every statement that may have changed data: its SQL, or none for `exec`. */
export function onWrite(db: Database.Database, listener: WriteListener): void {
  const listeners = writeListeners.get(db);
  if (!listeners) throw new Error('The database has no statement cache');
  listeners.push(listener);
}

/**
 * Makes `db.prepare` hand out one prepared statement per SQL text instead of compiling it on
 * every request (compiling costs several times more than running a short query). A statement
 * that is still busy (an unfinished iterate) gets a fresh copy, and the reading modes
 * (pluck, raw, expand) are reset on every hand-out, so sharing never changes what a caller reads.
 * Writes are reported to the listeners of `onWrite`.
 */
export function cacheStatements(db: Database.Database, max = 1000): void {
  const listeners: WriteListener[] = [];
  writeListeners.set(db, listeners);
  const notify = (sql: string | undefined) => {
    for (const listener of listeners) listener(sql);
  };

  const compile = db.prepare.bind(db);
  const tracked = (sql: string): Database.Statement => {
    const statement = compile(sql);
    if (!statement.reader || WRITE_SQL.test(sql)) {
      for (const method of ['run', 'get', 'all'] as const) {
        const original = statement[method].bind(statement) as (...args: unknown[]) => unknown;
        Object.defineProperty(statement, method, {
          value: (...args: unknown[]) => {
            try {
              return original(...args);
            } finally {
              notify(sql);
            }
          },
        });
      }
    }
    return statement;
  };
  const cache = new Map<string, Database.Statement>();
  const prepare = (sql: string): Database.Statement => {
    const hit = cache.get(sql);
    if (hit && !hit.busy) {
      if (hit.reader) hit.pluck(false).expand(false).raw(false);
      return hit;
    }
    const statement = tracked(sql);
    if (!hit) {
      // SQL texts are fixed in the code, so the bound only guards against one built from data.
      if (cache.size >= max) cache.delete(cache.keys().next().value!);
      cache.set(sql, statement);
    }
    return statement;
  };
  db.prepare = prepare as typeof db.prepare;

  const exec = db.exec.bind(db);
  db.exec = ((sql: string) => {
    try {
      return exec(sql);
    } finally {
      notify(undefined);
    }
  }) as typeof db.exec;
}
