import { File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

import type { PrefsBackend, SecretBackend } from './types';

export const PREFS_FILE = 'mivora.json';

export const prefsBackend: PrefsBackend = {
  async read() {
    const file = new File(Paths.document, PREFS_FILE);
    return file.exists ? file.text() : null;
  },
  async write(text) {
    const file = new File(Paths.document, PREFS_FILE);
    if (!file.exists) file.create();
    file.write(text);
  },
};

export const secretBackend: SecretBackend = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
