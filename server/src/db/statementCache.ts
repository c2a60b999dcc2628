import type Database from 'better-sqlite3';

/**
 * Makes `db.prepare` hand out one prepared statement per SQL text instead of compiling it on
 * every request (compiling costs several times more than running a short query). A statement
 * that is still busy (an unfinished iterate) gets a fresh copy, and the reading modes
 * (pluck, raw, expand) are reset on every hand-out, so sharing never changes what a caller reads.
 */
export function cacheStatements(db: Database.Database, max = 1000): void {
  const compile = db.prepare.bind(db);
  const cache = new Map<string, Database.Statement>();
  const prepare = (sql: string): Database.Statement => {
    const hit = cache.get(sql);
    if (hit && !hit.busy) {
      if (hit.reader) hit.pluck(false).expand(false).raw(false);
      return hit;
    }
    const statement = compile(sql);
    if (!hit) {
      // SQL texts are fixed in the code, so the bound only guards against one built from data.
      if (cache.size >= max) cache.delete(cache.keys().next().value!);
      cache.set(sql, statement);
    }
    return statement;
  };
  db.prepare = prepare as typeof db.prepare;
}
