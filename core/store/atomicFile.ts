import type { PrefsBackend } from './types';

/** The few file operations the preferences need, so the write order can be tested. */
export interface FileOps {
  exists(name: string): boolean;
  read(name: string): Promise<string>;
  /** Creates the file when missing and replaces its whole content. */
  write(name: string, text: string): void;
  /** Puts `from` in the place of `to`, replacing it. */
  replace(from: string, to: string): Promise<void>;
}

/**
 * Writes go to a side file that then takes the real file's place, so a crash in the
 * middle of a write leaves the previous text whole. Should the crash fall between the
 * old file's removal and the rename, the side file is complete and is read instead.
 */
export function atomicFileBackend(ops: FileOps, name: string): PrefsBackend {
  const side = `${name}.new`;
  return {
    async read() {
      if (ops.exists(name)) return ops.read(name);
      if (ops.exists(side)) return ops.read(side);
      return null;
    },
    async write(text) {
      ops.write(side, text);
      await ops.replace(side, name);
    },
  };
}
