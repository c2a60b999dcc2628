import type { ShareSheet } from './types';

export type { ShareSheet } from './types';

// Browsers share through the Web Share API where they have one; elsewhere a text is
// copied and a file is saved as a download.
export const shareSheet: ShareSheet = {
  async shareText(message) {
    try {
      if (typeof navigator.share === 'function') {
        await navigator.share({ text: message });
        return true;
      }
      await navigator.clipboard.writeText(message);
      return true;
    } catch {
      return false;
    }
  },

  sharesByCopy() {
    try {
      return typeof navigator.share !== 'function';
    } catch {
      return false;
    }
  },

  async shareDownload(url, headers, fileName, mimeType) {
    try {
      const response = await fetch(url, { headers });
      if (!response.ok) return false;
      const file = new File([await response.blob()], fileName, { type: mimeType });
      if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
        await navigator.share({ files: [file] });
        return true;
      }
      const link = document.createElement('a');
      link.href = URL.createObjectURL(file);
      link.download = fileName;
      link.click();
      setTimeout(() => URL.revokeObjectURL(link.href), 60_000);
      return true;
    } catch {
      return false;
    }
  },
};
