import Database from 'better-sqlite3';

import { cacheStatements } from '../src/db/statementCache';

describe('the statement cache', () => {
  let db: Database.Database;
  beforeEach(() => {
    db = new Database(':memory:');
    cacheStatements(db, 3);
    db.exec(
      "CREATE TABLE t (id INTEGER, name TEXT); INSERT INTO t VALUES (1, 'a'), (2, 'b'), (3, 'c')",
    );
  });
  afterEach(() => db.close());

  it('hands out one statement per SQL text', () => {
    expect(db.prepare('SELECT name FROM t WHERE id = ?')).toBe(
      db.prepare('SELECT name FROM t WHERE id = ?'),
    );
  });

  it('gives a fresh statement while the shared one is still iterating', () => {
    const sql = 'SELECT id FROM t ORDER BY id';
    const names: number[] = [];
    for (const row of db.prepare(sql).iterate() as Iterable<{ id: number }>) {
      names.push(row.id, ...(db.prepare(sql).all() as { id: number }[]).map((r) => r.id));
    }
    expect(names).toEqual([1, 1, 2, 3, 2, 1, 2, 3, 3, 1, 2, 3]);
  });

  it.each([
    ['pluck', (s: Database.Statement) => s.pluck()],
    ['raw', (s: Database.Statement) => s.raw()],
    ['expand', (s: Database.Statement) => s.expand()],
  ])('does not pass on a reading mode (%s) set by an earlier caller', (_label, mode) => {
    const sql = 'SELECT id, name FROM t WHERE id = 1';
    mode(db.prepare(sql)).get();
    expect(db.prepare(sql).get()).toEqual({ id: 1, name: 'a' });
  });

  it('keeps at most its bound, dropping the oldest', () => {
    const first = db.prepare('SELECT 1');
    for (const n of [2, 3, 4]) db.prepare(`SELECT ${n}`);
    expect(db.prepare('SELECT 1')).not.toBe(first);
    expect(db.prepare('SELECT 4')).toBe(db.prepare('SELECT 4'));
  });
});
