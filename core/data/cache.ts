export interface CacheEntry {
  value: unknown;
  at: number;
}

// One cache for the whole run, shared by every screen that shows the same key.
const entries = new Map<string, CacheEntry>();

export const dataCache = {
  get(key: string): CacheEntry | undefined {
    return entries.get(key);
  },
  set(key: string, value: unknown, at: number): CacheEntry {
    const entry = { value, at };
    entries.set(key, entry);
    return entry;
  },
  clear(): void {
    entries.clear();
  },
};

/** Forgets every entry whose key begins with the prefix; starts no load. */
export function invalidate(prefix: string): void {
  for (const key of [...entries.keys()]) {
    if (key.startsWith(prefix)) entries.delete(key);
  }
}
