import { createTakenDoses, TAKEN_KEY } from './takenDoses';

const DAY = 86_400_000;
const NOW = Date.parse('2025-03-10T06:00:00.000Z');

function memoryStore(initial: Record<string, unknown> = {}) {
  const prefs: Record<string, unknown> = { ...initial };
  return {
    prefs,
    getPref: async <T>(key: string, fallback: T) => (key in prefs ? (prefs[key] as T) : fallback),
    setPref: async (key: string, value: unknown) => {
      prefs[key] = value;
    },
  };
}

describe('taken marks', () => {
  it('keeps one entry with the later time, and unmarking removes it', async () => {
    let now = NOW;
    const store = memoryStore();
    const { setDoseTaken, takenDoses } = createTakenDoses(store, () => now);
    await setDoseTaken('met:1', true);
    now += 60_000;
    expect(await setDoseTaken('met:1', true)).toEqual({ 'met:1': new Date(now).toISOString() });
    expect(await setDoseTaken('met:1', false)).toEqual({});
    expect(await takenDoses()).toEqual({});
  });

  it.each([
    [59, true],
    [61, false],
  ])('an entry %i days old survives the next mark: %s', async (days, kept) => {
    const old = new Date(NOW - days * DAY).toISOString();
    const store = memoryStore({ [TAKEN_KEY]: { 'old:1': old } });
    const { setDoseTaken } = createTakenDoses(store, () => NOW);
    const map = await setDoseTaken('new:1', true);
    expect('old:1' in map).toBe(kept);
    expect(store.prefs[TAKEN_KEY]).toEqual(map);
  });

  it('applies two quick marks one after the other', async () => {
    const store = memoryStore();
    const { setDoseTaken } = createTakenDoses(store, () => NOW);
    await Promise.all([setDoseTaken('a:1', true), setDoseTaken('b:1', true)]);
    expect(Object.keys(store.prefs[TAKEN_KEY] as object).sort()).toEqual(['a:1', 'b:1']);
  });

  it('reads a damaged stored value as no marks', async () => {
    const { takenDoses } = createTakenDoses(memoryStore({ [TAKEN_KEY]: ['x'] }), () => NOW);
    expect(await takenDoses()).toEqual({});
  });
});
