import type { SaveAndShare } from './types';

export type { SaveAndShare } from './types';

/** A browser has no share sheet for files: the file is downloaded instead. */
export const saveAndShare: SaveAndShare = async (name, text, mimeType) => {
  try {
    const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has its own copy once the click is handled.
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return true;
  } catch {
    return false;
  }
};
