export type TakenDoses = Record<string, string>;

export const TAKEN_KEY = 'takenDoses';
/** Taken marks fade out after 60 days. */
export const TAKEN_KEEP_MS = 5_184_000_000;

export interface TakenStore {
  getPref<T>(key: string, fallback: T): Promise<T>;
  setPref(key: string, value: unknown): Promise<void>;
}

function readTaken(value: unknown): TakenDoses {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
  const out: TakenDoses = {};
  for (const [id, at] of Object.entries(value as Record<string, unknown>)) {
    if (typeof at === 'string') out[id] = at;
  }
  return out;
}

export function createTakenDoses(store: TakenStore, now: () => number = Date.now) {
  // Marks are applied one after another, each to the map the previous one left.
  let queue: Promise<unknown> = Promise.resolve();

  async function takenDoses(): Promise<TakenDoses> {
    return readTaken(await store.getPref<unknown>(TAKEN_KEY, {}).catch(() => ({})));
  }

  function setDoseTaken(doseId: string, taken: boolean): Promise<TakenDoses> {
    const next = queue.then(async () => {
      const map = { ...(await takenDoses()) };
      const at = now();
      if (taken) map[doseId] = new Date(at).toISOString();
      else delete map[doseId];
      for (const [id, when] of Object.entries(map)) {
        const time = Date.parse(when);
        if (!Number.isFinite(time) || at - time > TAKEN_KEEP_MS) delete map[id];
      }
      // A failed write still leaves the mark in this run's preferences copy.
      await store.setPref(TAKEN_KEY, map).catch(() => undefined);
      return map;
    });
    queue = next.catch(() => undefined);
    return next;
  }

  return { takenDoses, setDoseTaken };
}
