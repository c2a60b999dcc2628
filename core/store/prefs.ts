import type { PrefsBackend } from './types';

type Prefs = Record<string, unknown>;

export interface PrefStore {
  getPref<T>(key: string, fallback: T): Promise<T>;
  setPref(key: string, ...value: [] | [unknown]): Promise<void>;
  clearLocal(): Promise<void>;
  /** Removes every key but those named. */
  keepOnly(keys: readonly string[]): Promise<void>;
}

function parse(text: string | null): Prefs {
  if (text === null) return {};
  const value: unknown = JSON.parse(text);
  // Anything but a plain object is as good as no file.
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Prefs)
    : {};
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
    // The change reaches the cache as soon as the file is loaded, in call order, so
    // readers see it while earlier file writes are still running.
    const applied = load().then((loaded) => {
      const next = change({ ...(cache ?? loaded) });
      cache = next;
      return JSON.stringify(next);
    });
    // File writes run one after another, so the file ends with the newest object.
    const run = queue.then(() => applied).then((text) => backend.write(text));
    // A failed write is the caller's to see; the chain itself keeps going.
    queue = run.catch(() => undefined);
    return run;
  }

  return {
    async getPref<T>(key: string, fallback: T): Promise<T> {
      // The live cache, not the loaded object: a write may have replaced it meanwhile.
      await load();
      const prefs = cache ?? {};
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
    keepOnly(keys: readonly string[]): Promise<void> {
      return enqueue((prefs) =>
        Object.fromEntries(Object.entries(prefs).filter(([key]) => keys.includes(key))),
      );
    },
  };
}
