import type { Db } from './open';
import { onWrite } from './statementCache';

/** A write's table: what it inserts into, updates or deletes from. */
const WRITTEN_TABLE =
  /^\s*(?:INSERT(?:\s+OR\s+\w+)?\s+INTO|REPLACE\s+INTO|UPDATE(?:\s+OR\s+\w+)?|DELETE\s+FROM)\s+["`[]?(\w+)/i;
/** How often to ask SQLite whether another connection (another process) changed the file. */
const FOREIGN_CHECK_MS = 200;

interface Entry {
  value: unknown;
  generation: number;
  versions: number[];
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}

/**
 * Answers of reads that many requests repeat (the me record, record access, visit lists), kept
 * in memory and given again until a write touches a table they were read from. Every write
 * through the database's statements is seen (a table's foreign-key dependants count as
 * written too, for cascades); a write whose table is not known, a schema change or a commit
 * by another connection drops everything. Values are frozen: they are shared by every caller.
 */
export class ReadCache {
  private readonly versions = new Map<string, number>();
  private readonly dependants: Map<string, string[]>;
  private readonly entries = new Map<string, Entry>();
  private readonly foreignListeners: (() => void)[] = [];
  private generation = 0;
  private dataVersion: number;
  private checkedAt = 0;

  constructor(
    private readonly db: Db,
    private readonly max = 5000,
  ) {
    this.dependants = cascades(db);
    this.dataVersion = this.readDataVersion();
    onWrite(db, (sql) => this.wrote(sql));
  }

  get<T>(key: string, tables: readonly string[], compute: () => T): T {
    this.checkForeign();
    const hit = this.entries.get(key);
    if (
      hit &&
      hit.generation === this.generation &&
      tables.every((t, i) => (this.versions.get(t) ?? 0) === hit.versions[i])
    )
      return hit.value as T;
    const value = compute();
    // What a transaction reads may yet be rolled back.
    if (this.db.inTransaction) return value;
    if (this.entries.size >= this.max && !hit)
      this.entries.delete(this.entries.keys().next().value!);
    this.entries.set(key, {
      value: deepFreeze(value),
      generation: this.generation,
      versions: tables.map((t) => this.versions.get(t) ?? 0),
    });
    return value;
  }

  /** Called when another process committed to the file: anything derived from it may be stale. */
  onForeignWrite(listener: () => void): void {
    this.foreignListeners.push(listener);
  }

  private wrote(sql: string | undefined): void {
    const table = sql === undefined ? undefined : WRITTEN_TABLE.exec(sql)?.[1]?.toLowerCase();
    if (!table) {
      this.generation += 1;
      this.entries.clear();
      return;
    }
    for (const t of [table, ...(this.dependants.get(table) ?? [])])
      this.versions.set(t, (this.versions.get(t) ?? 0) + 1);
  }

  private checkForeign(): void {
    const now = performance.now();
    if (now - this.checkedAt < FOREIGN_CHECK_MS) return;
    this.checkedAt = now;
    const version = this.readDataVersion();
    if (version === this.dataVersion) return;
    this.dataVersion = version;
    this.generation += 1;
    this.entries.clear();
    for (const listener of this.foreignListeners) listener();
  }

  private readDataVersion(): number {
    return this.db.pragma('data_version', { simple: true }) as number;
  }
}

/** For each table, the tables whose rows change with it through ON DELETE / ON UPDATE actions. */
function cascades(db: Db): Map<string, string[]> {
  const tables = (
    db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]
  ).map((t) => t.name.toLowerCase());
  const direct = new Map<string, Set<string>>();
  for (const child of tables) {
    const keys = db
      .prepare('SELECT "table" AS parent, on_delete, on_update FROM pragma_foreign_key_list(?)')
      .all(child) as { parent: string; on_delete: string; on_update: string }[];
    for (const k of keys) {
      if (
        [k.on_delete, k.on_update].every(
          (action) => action === 'NO ACTION' || action === 'RESTRICT',
        )
      )
        continue;
      const parent = k.parent.toLowerCase();
      direct.set(parent, (direct.get(parent) ?? new Set()).add(child));
    }
  }
  const closure = new Map<string, string[]>();
  for (const table of tables) {
    const seen = new Set<string>();
    const walk = (t: string) => {
      for (const child of direct.get(t) ?? []) {
        if (seen.has(child)) continue;
        seen.add(child);
        walk(child);
      }
    };
    walk(table);
    closure.set(table, [...seen]);
  }
  return closure;
}
