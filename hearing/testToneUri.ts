import { fileStore } from './fileStore';
import type { FileStore } from './fileStore/types';
import { toneFileName, toneFileSize, toneWavBytes } from './toneWav';

export type TestToneUri = (
  frequency: number,
  ear: string,
  amplitude: number,
  seconds?: number,
) => string | null;

/**
 * Location of the cached tone file, written on first use. Null when it could
 * not be written; a RangeError for a request that is not a playable tone.
 */
export function createTestToneUri(store: FileStore): TestToneUri {
  return (frequency, ear, amplitude, seconds = 1) => {
    const name = toneFileName(frequency, ear, amplitude);
    const size = toneFileSize(seconds);
    // A file of another size is a cut-off write or another duration: never play it.
    const existing = store.find(name);
    if (existing && existing.size === size) return existing.uri;
    return store.write(name, toneWavBytes(frequency, ear, amplitude, seconds));
  };
}

export const testToneUri: TestToneUri = createTestToneUri(fileStore);
