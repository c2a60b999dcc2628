import type { PrefsBackend } from './types';

type Prefs = Record<string, unknown>;

export interface PrefStore {
  getPref<T>(key: string, fallback: T): Promise<T>;
  setPref(key: string, ...value: [] | [unknown]): Promise<void>;
  clearLocal(): Promise<void>;
}

function parse(text: string | null): Prefs {
  if (text === null) return {};
  const value: unknown = JSON.parse(text);
  // Anything but a plain object is as good as no file.
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Prefs) : {};
}

/**
 * One JSON object, read once and cached for the run. Writes are chained so each
 * starts from the object the previous one left: two writes begun together both land.
 */
export function createPrefStore(backend: PrefsBackend): PrefStore {
  let cache: Prefs | null = null;
  let loading: Promise<Prefs> | null = null;
  let queue: Promise<unknown> = Promise.resolve();

  function load(): Promise<Prefs> {
    if (cache) return Promise.resolve(cache);
    if (!loading) {
      loading = backend
        .read()
        .then(parse)
        .catch(() => ({}))
        .then((prefs) => {
          cache ??= prefs;
          return cache;
        });
    }
    return loading;
  }

  function enqueue(change: (prefs: Prefs) => Prefs): Promise<void> {
    const run = queue.then(async () => {
      const next = change({ ...(await load()) });
      cache = next;
      await backend.write(JSON.stringify(next));
    });
    // A failed write is the caller's to see; the chain itself keeps going.
    queue = run.catch(() => undefined);
    return run;
  }

  return {
    async getPref<T>(key: string, fallback: T): Promise<T> {
      const prefs = await load();
      return Object.prototype.hasOwnProperty.call(prefs, key) ? (prefs[key] as T) : fallback;
    },
    setPref(key: string, ...value: [] | [unknown]): Promise<void> {
      return enqueue((prefs) => {
        if (value.length === 0 || value[0] === undefined) delete prefs[key];
        else prefs[key] = value[0];
        return prefs;
      });
    },
    clearLocal(): Promise<void> {
      return enqueue(() => ({}));
    },
  };
}
