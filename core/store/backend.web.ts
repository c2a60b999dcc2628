import type { PrefsBackend, SecretBackend } from './types';

export const PREFS_FILE = 'mivora.json';

function storage(kind: 'localStorage' | 'sessionStorage'): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window[kind];
  } catch {
    return null;
  }
}

export const prefsBackend: PrefsBackend = {
  async read() {
    return storage('localStorage')?.getItem(PREFS_FILE) ?? null;
  },
  async write(text) {
    const local = storage('localStorage');
    if (!local) throw new Error('Browser storage is not available');
    local.setItem(PREFS_FILE, text);
  },
};

// The refresh token lives in sessionStorage: it stays with this one tab (a reload
// keeps the sign-in), is gone when the tab closes, is never shared with other tabs
// and is never sent on requests by the browser the way a cookie would be.
export const secretBackend: SecretBackend = {
  async get(key) {
    return storage('sessionStorage')?.getItem(key) ?? null;
  },
  async set(key, value) {
    const session = storage('sessionStorage');
    if (!session) throw new Error('Browser storage is not available');
    session.setItem(key, value);
  },
  async remove(key) {
    storage('sessionStorage')?.removeItem(key);
  },
};
