import { prefsBackend, secretBackend } from './backend.web';

function storage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    key: (i) => [...items.keys()][i] ?? null,
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, String(v)),
    removeItem: (k) => void items.delete(k),
  };
}

/** 'throws' stands for a browser that refuses storage (disabled, or a sandboxed frame). */
function installStorages(local: Storage | 'throws', session: Storage | 'throws') {
  const define = (kind: string, value: Storage | 'throws') =>
    Object.defineProperty(window, kind, {
      configurable: true,
      get() {
        if (value === 'throws') throw new Error('SecurityError');
        return value;
      },
    });
  define('localStorage', local);
  define('sessionStorage', session);
}

afterEach(() => {
  delete (window as { localStorage?: Storage }).localStorage;
  delete (window as { sessionStorage?: Storage }).sessionStorage;
});

describe('web store backends', () => {
  it('keeps the preferences in localStorage and the refresh token only in sessionStorage', async () => {
    const local = storage();
    const session = storage();
    installStorages(local, session);
    await prefsBackend.write('{"lang":"hi"}');
    await secretBackend.set('mivora.refresh', 'r1');
    expect(await prefsBackend.read()).toBe('{"lang":"hi"}');
    expect(await secretBackend.get('mivora.refresh')).toBe('r1');
    expect(local.getItem('mivora.refresh')).toBeNull();
    expect(session.getItem('mivora.json')).toBeNull();
    await secretBackend.remove('mivora.refresh');
    expect(await secretBackend.get('mivora.refresh')).toBeNull();
  });

  // Storage that cannot be reached reads as empty, and a write says so instead of vanishing.
  it('reads nothing and refuses writes when the browser gives no storage', async () => {
    installStorages('throws', 'throws');
    expect(await prefsBackend.read()).toBeNull();
    expect(await secretBackend.get('mivora.refresh')).toBeNull();
    await expect(prefsBackend.write('{}')).rejects.toThrow('Browser storage is not available');
    await expect(secretBackend.set('mivora.refresh', 'r1')).rejects.toThrow(
      'Browser storage is not available',
    );
    await expect(secretBackend.remove('mivora.refresh')).resolves.toBeUndefined();
  });
});
