import { fileStore } from './fileStore';
import type { FileStore } from './fileStore/types';
import { WAV_HEADER_BYTES } from './floatWav';
import { toneFileName, toneWavBytes } from './toneWav';

/** A header followed by whole stereo float frames: a complete tone file of some duration. */
function wholeToneFile(size: number): boolean {
  return size > WAV_HEADER_BYTES && (size - WAV_HEADER_BYTES) % 8 === 0;
}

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
    // The duration is not part of the name: a whole file is reused as it is.
    // A cut-off write is never played; it is written again.
    const existing = store.find(name);
    if (existing && wholeToneFile(existing.size)) return existing.uri;
    return store.write(name, toneWavBytes(frequency, ear, amplitude, seconds));
  };
}

export const testToneUri: TestToneUri = createTestToneUri(fileStore);
