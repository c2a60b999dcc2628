export interface CacheEntry {
  value: unknown;
  at: number;
}

// One cache for the whole run, shared by every screen that shows the same key.
const entries = new Map<string, CacheEntry>();
// Bumped by every clear, so an answer that set off before a sign-out is never kept after it.
let era = 0;

export const dataCache = {
  get(key: string): CacheEntry | undefined {
    return entries.get(key);
  },
  set(key: string, value: unknown, at: number): CacheEntry {
    const entry = { value, at };
    entries.set(key, entry);
    return entry;
  },
  /** Forgets everything; loads already under way are dropped when they answer. */
  clear(): void {
    entries.clear();
    era += 1;
  },
  era(): number {
    return era;
  },
};

/** Forgets every entry whose key begins with the prefix; starts no load. */
export function invalidate(prefix: string): void {
  for (const key of [...entries.keys()]) {
    if (key.startsWith(prefix)) entries.delete(key);
  }
}
