import type { FileStore, StoredFile } from './types';

export type { FileStore, StoredFile } from './types';

function dataUri(bytes: Uint8Array, mime: string): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return `data:${mime};base64,${btoa(binary)}`;
}

function mimeOf(name: string): string {
  return name.toLowerCase().endsWith('.wav') ? 'audio/wav' : 'application/octet-stream';
}

function blobUri(bytes: Uint8Array, mime: string): string | null {
  try {
    return URL.createObjectURL(new Blob([bytes.slice()], { type: mime }));
  } catch {
    return null;
  }
}

/** The browser has no cache folder we may write to: files live for the page's lifetime. */
export function createMemoryFileStore(): FileStore {
  const files = new Map<string, StoredFile>();
  return {
    find(name) {
      return files.get(name) ?? null;
    },

    write(name, bytes) {
      try {
        const mime = mimeOf(name);
        const uri = blobUri(bytes, mime) ?? dataUri(bytes, mime);
        const old = files.get(name);
        if (old?.uri.startsWith('blob:')) URL.revokeObjectURL(old.uri);
        files.set(name, { uri, size: bytes.length });
        return uri;
      } catch {
        return null;
      }
    },
  };
}

export const fileStore: FileStore = createMemoryFileStore();
