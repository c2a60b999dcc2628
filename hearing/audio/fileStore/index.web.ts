import { fileInUse } from './inUse';
import type { FileStore, StoredFile } from './types';

export type { FileStore, StoredFile } from './types';

/**
 * Files the page keeps. A test presents many levels, each its own ~345 KB tone file,
 * and a page that kept them all grew by hundreds of megabytes over one test. A level
 * repeats within a few presentations, so a handful of recent files keeps nearly every
 * reuse; a dropped file is simply made again.
 */
export const WEB_FILES_KEPT = 8;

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

function release(file: StoredFile): void {
  try {
    if (file.uri.startsWith('blob:')) URL.revokeObjectURL(file.uri);
  } catch {
    // The page keeps the bytes a little longer; nothing else depends on it.
  }
}

/**
 * The browser has no cache folder we may write to: files live in memory, at most
 * `kept` of them, the least recently used dropped first. A file that a player holds
 * (see `inUse`) is never dropped, nor is the one just written.
 */
export function createMemoryFileStore(kept: number = WEB_FILES_KEPT): FileStore {
  // Map order is use order: the first entry is the least recently used.
  const files = new Map<string, StoredFile>();

  const trim = (keep: string): void => {
    for (const [name, file] of files) {
      if (files.size <= kept) return;
      if (name === keep || fileInUse(file.uri)) continue;
      files.delete(name);
      release(file);
    }
  };

  return {
    find(name) {
      const file = files.get(name);
      if (!file) return null;
      files.delete(name);
      files.set(name, file);
      return file;
    },

    write(name, bytes) {
      try {
        const mime = mimeOf(name);
        const uri = blobUri(bytes, mime) ?? dataUri(bytes, mime);
        const old = files.get(name);
        files.delete(name);
        if (old && !fileInUse(old.uri)) release(old);
        files.set(name, { uri, size: bytes.length });
        trim(name);
        return uri;
      } catch {
        return null;
      }
    },
  };
}

export const fileStore: FileStore = createMemoryFileStore();
