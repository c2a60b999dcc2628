import { File, Paths } from 'expo-file-system';

import type { FileStore } from './types';

export type { FileStore, StoredFile } from './types';

export const fileStore: FileStore = {
  find(name) {
    try {
      const file = new File(Paths.cache, name);
      return file.exists ? { uri: file.uri, size: file.size } : null;
    } catch {
      return null;
    }
  },

  write(name, bytes) {
    try {
      const file = new File(Paths.cache, name);
      file.write(bytes);
      return file.uri;
    } catch {
      return null;
    }
  },
};
