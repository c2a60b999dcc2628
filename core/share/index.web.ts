import type { ShareText } from './types';

export type { ShareText } from './types';

// Browsers without a share sheet get the text on the clipboard instead.
export const shareText: ShareText = async (text) => {
  try {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text });
      return true;
    }
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
};
