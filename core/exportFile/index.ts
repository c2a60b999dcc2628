import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { SaveAndShare } from './types';

export type { SaveAndShare } from './types';

/** A fresh file in the cache folder, handed to the system share sheet. */
export const saveAndShare: SaveAndShare = async (name, text, mimeType) => {
  try {
    const file = new File(Paths.cache, name);
    if (file.exists) file.delete();
    file.create();
    file.write(text);
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: name });
    return true;
  } catch {
    return false;
  }
};
