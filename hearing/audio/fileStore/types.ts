export interface StoredFile {
  uri: string;
  size: number;
}

/**
 * App-made files in the cache folder. Every call is guarded: a failure reads
 * as "no file" or as a write that gave no location.
 */
export interface FileStore {
  find(name: string): StoredFile | null;
  write(name: string, bytes: Uint8Array): string | null;
}
