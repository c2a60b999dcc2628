import { Share } from 'react-native';

import type { ShareText } from './types';

export type { ShareText } from './types';

export const shareText: ShareText = async (text) => {
  try {
    await Share.share({ message: text });
    return true;
  } catch {
    return false;
  }
};
