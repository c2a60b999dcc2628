import { createPrefStore } from './prefs';
import type { PrefsBackend } from './types';

function memoryBackend(initial: string | null = null) {
  const state = { text: initial, writes: 0, failWrites: false, failRead: false };
  const backend: PrefsBackend = {
    async read() {
      if (state.failRead) throw new Error('unreadable');
      return state.text;
    },
    async write(text) {
      // Let other work interleave, as a real file write would.
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (state.failWrites) throw new Error('disk full');
      state.writes += 1;
      state.text = text;
    },
  };
  return { state, backend };
}

describe('preferences', () => {
  it('starts empty without a file and creates it holding one key on the first write', async () => {
    const { state, backend } = memoryBackend();
    const store = createPrefStore(backend);
    expect(await store.getPref('lang', null)).toBeNull();
    await store.setPref('lang', 'hi');
    expect(JSON.parse(state.text!)).toEqual({ lang: 'hi' });
  });

  it.each([
    ['not JSON', 'not json {'],
    ['an array', '[1,2]'],
    ['a bare number', '42'],
  ])('reads a file holding %s as empty and replaces it on the next write', async (_name, text) => {
    const { state, backend } = memoryBackend(text);
    const store = createPrefStore(backend);
    expect(await store.getPref('lang', 'en')).toBe('en');
    expect(state.text).toBe(text); // untouched until a write
    await store.setPref('lang', 'hi');
    expect(JSON.parse(state.text!)).toEqual({ lang: 'hi' });
  });

  it('treats a failing read as empty', async () => {
    const { state, backend } = memoryBackend('{"lang":"hi"}');
    state.failRead = true;
    expect(await createPrefStore(backend).getPref('lang', 'en')).toBe('en');
  });

  it('returns stored false and null instead of the fallback, and the fallback after removal', async () => {
    const { backend } = memoryBackend();
    const store = createPrefStore(backend);
    await store.setPref('appLock', false);
    await store.setPref('activePerson', null);
    expect(await store.getPref('appLock', null)).toBe(false);
    expect(await store.getPref('activePerson', 'x')).toBeNull();
    await store.setPref('appLock');
    expect(await store.getPref('appLock', 'fallback')).toBe('fallback');
  });

  it('keeps both of two writes begun together', async () => {
    const { state, backend } = memoryBackend('{"old":1}');
    const store = createPrefStore(backend);
    await Promise.all([store.setPref('lang', 'hi'), store.setPref('activePerson', 'asha')]);
    expect(JSON.parse(state.text!)).toEqual({ old: 1, lang: 'hi', activePerson: 'asha' });
  });

  it('shows a write to readers at once, even while an earlier file write is still running', async () => {
    const { state, backend } = memoryBackend();
    const store = createPrefStore(backend);
    const first = store.setPref('lang', 'hi');
    const second = store.setPref('takenDoses', { 'c1:1': '2025-03-05T08:00:00.000Z' });
    expect(await store.getPref('takenDoses', {})).toEqual({ 'c1:1': '2025-03-05T08:00:00.000Z' });
    expect(state.writes).toBe(0);
    await Promise.all([first, second]);
    expect(JSON.parse(state.text!)).toEqual({
      lang: 'hi',
      takenDoses: { 'c1:1': '2025-03-05T08:00:00.000Z' },
    });
  });

  it('leaves the file holding the last write when file writes finish out of order', async () => {
    const { state, backend } = memoryBackend();
    const delays = [20, 0];
    const store = createPrefStore({
      read: backend.read,
      async write(text) {
        await new Promise((resolve) => setTimeout(resolve, delays.shift() ?? 0));
        state.text = text;
      },
    });
    await Promise.all([store.setPref('lang', 'hi'), store.setPref('lang', 'en')]);
    expect(JSON.parse(state.text!)).toEqual({ lang: 'en' });
  });

  it('reads the file once and serves later reads from memory', async () => {
    const { state, backend } = memoryBackend('{"lang":"hi"}');
    const store = createPrefStore(backend);
    const [a, b] = await Promise.all([store.getPref('lang', null), store.getPref('lang', null)]);
    state.text = '{"lang":"en"}';
    expect([a, b, await store.getPref('lang', null)]).toEqual(['hi', 'hi', 'hi']);
  });

  it('clearLocal writes an empty object', async () => {
    const { state, backend } = memoryBackend('{"lang":"hi","appLock":true,"takenDoses":{}}');
    const store = createPrefStore(backend);
    await store.clearLocal();
    expect(state.text).toBe('{}');
    expect(await store.getPref('lang', null)).toBeNull();
  });

  it('keepOnly leaves the named keys and removes the rest from the file and the run', async () => {
    const { state, backend } = memoryBackend(
      '{"lang":"hi","card:asha":{"allergies":"Penicillin"},"takenDoses":{"c1:1":"x"}}',
    );
    const store = createPrefStore(backend);
    await store.keepOnly(['lang', 'appLock']);
    expect(JSON.parse(state.text ?? '')).toEqual({ lang: 'hi' });
    expect(await store.getPref('card:asha', null)).toBeNull();
  });

  it('passes a failed write to the caller but keeps the change for the run, and later writes go on', async () => {
    const { state, backend } = memoryBackend();
    const store = createPrefStore(backend);
    state.failWrites = true;
    await expect(store.setPref('lang', 'hi')).rejects.toThrow('disk full');
    expect(await store.getPref('lang', null)).toBe('hi');
    state.failWrites = false;
    await store.setPref('appLock', true);
    expect(JSON.parse(state.text!)).toEqual({ lang: 'hi', appLock: true });
  });
});
