import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { ReadCache } from '../src/db/readCache';
import { cacheStatements } from '../src/db/statementCache';

const SCHEMA = `
CREATE TABLE owners (id TEXT PRIMARY KEY, name TEXT);
CREATE TABLE pets (id TEXT PRIMARY KEY, owner TEXT REFERENCES owners(id) ON DELETE CASCADE, name TEXT);
CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT);
INSERT INTO owners VALUES ('o1', 'Asha');
INSERT INTO pets VALUES ('p1', 'o1', 'Moti');
`;

describe('the read cache', () => {
  let dir: string;
  let db: Database.Database;
  let reads: ReadCache;
  let computed: number;
  const pets = () =>
    reads.get('pets', ['pets'], () => {
      computed += 1;
      return db.prepare('SELECT name FROM pets ORDER BY id').all() as { name: string }[];
    });

  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mivora-reads-'));
    db = new Database(path.join(dir, 'reads.db'));
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    cacheStatements(db);
    db.exec(SCHEMA);
    reads = new ReadCache(db);
    computed = 0;
  });
  afterEach(() => {
    jest.useRealTimers();
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('answers from memory until a table it was read from is written', () => {
    expect(pets()).toEqual([{ name: 'Moti' }]);
    db.prepare('INSERT INTO notes (text) VALUES (?)').run('unrelated');
    expect(pets()).toEqual([{ name: 'Moti' }]);
    expect(computed).toBe(1);
    db.prepare("UPDATE pets SET name = 'Sheru' WHERE id = 'p1'").run();
    expect(pets()).toEqual([{ name: 'Sheru' }]);
    expect(computed).toBe(2);
  });

  it.each([
    [
      'a delete that cascades from another table',
      () => db.prepare("DELETE FROM owners WHERE id = 'o1'").run(),
      [],
    ],
    [
      'a change of the schema',
      () => db.exec("ALTER TABLE pets ADD COLUMN age INTEGER; UPDATE pets SET name = 'Tommy'"),
      [{ name: 'Tommy' }],
    ],
    [
      'a write it cannot name a table for',
      () => db.prepare("WITH x AS (SELECT 1) UPDATE pets SET name = 'Raja'").run(),
      [{ name: 'Raja' }],
    ],
  ])('reads again after %s', (_label, write, expected) => {
    pets();
    write();
    expect(pets()).toEqual(expected);
  });

  it('keeps nothing read inside a transaction, which may yet be rolled back', () => {
    expect(() =>
      db.transaction(() => {
        db.prepare("UPDATE pets SET name = 'Ghost'").run();
        expect(pets()).toEqual([{ name: 'Ghost' }]);
        throw new Error('roll back');
      })(),
    ).toThrow('roll back');
    expect(pets()).toEqual([{ name: 'Moti' }]);
  });

  it('reads again once another connection has committed, and tells its listeners', () => {
    jest.useFakeTimers();
    const told = jest.fn();
    reads.onForeignWrite(told);
    pets();
    const other = new Database(path.join(dir, 'reads.db'));
    other.prepare("UPDATE pets SET name = 'Bruno'").run();
    other.close();
    jest.advanceTimersByTime(1000);
    expect(pets()).toEqual([{ name: 'Bruno' }]);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('hands out frozen values, so no caller can change what the next one gets', () => {
    const first = pets();
    expect(Object.isFrozen(first) && Object.isFrozen(first[0])).toBe(true);
    expect(() => (first as { name: string }[]).push({ name: 'another' })).toThrow(/not extensible/);
    expect(pets()).toEqual([{ name: 'Moti' }]);
  });
});
