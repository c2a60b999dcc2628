import { File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

import { atomicFileBackend } from './atomicFile';
import type { PrefsBackend, SecretBackend } from './types';

export const PREFS_FILE = 'mivora.json';

const file = (name: string) => new File(Paths.document, name);

export const prefsBackend: PrefsBackend = atomicFileBackend(
  {
    exists: (name) => file(name).exists,
    read: (name) => file(name).text(),
    write(name, text) {
      const target = file(name);
      if (!target.exists) target.create();
      target.write(text);
    },
    replace: (from, to) => file(from).move(file(to), { overwrite: true }),
  },
  PREFS_FILE,
);

export const secretBackend: SecretBackend = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
