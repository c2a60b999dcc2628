import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareSheet } from './types';

export type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async shareText(message) {
    try {
      const result = await Share.share({ message });
      return result.action === Share.sharedAction;
    } catch {
      return false;
    }
  },

  sharesByCopy: () => false,

  async shareDownload(url, headers, fileName, mimeType) {
    try {
      const file = new File(Paths.cache, fileName);
      if (file.exists) file.delete();
      const saved = await File.downloadFileAsync(url, file, { headers });
      if (!saved.exists || !(await Sharing.isAvailableAsync())) return false;
      await Sharing.shareAsync(saved.uri, { mimeType });
      return true;
    } catch {
      return false;
    }
  },
};
