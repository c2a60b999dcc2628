// Texts added after the first catalogue: the records pages' words for files, in Hindi.
import type { en } from '../recordFiles';

export const hi: { [K in keyof typeof en]: string } = {
  pdfWord: 'PDF फ़ाइल',
  openFile: 'खोलें',
  fileKind_XRAY: 'एक्स-रे',
};
