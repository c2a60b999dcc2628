import { fileStore } from '../audio/fileStore';
import type { FileStore } from '../audio/fileStore/types';
import { SPEECH_NOISE_BYTES, speechNoiseBytes } from './speechNoiseWav';

export const SPEECH_NOISE_FILE = 'speech-noise-v1.wav';

/** Player volume (0 to 1) of the looping noise for a speech-to-noise ratio in dB. */
export function noiseVolumeFor(ratio: number): number {
  return Math.min(1, 0.25 * 10 ** (-ratio / 20));
}

export type SpeechNoiseUri = () => string | null;

/** Location of the noise file, made on first use; null when it could not be written. */
export function createSpeechNoiseUri(
  store: FileStore,
  random: () => number = Math.random,
): SpeechNoiseUri {
  let known: string | null = null;
  // A file of another size is a cut-off write: never loop it.
  const existing = () => {
    const file = store.find(SPEECH_NOISE_FILE);
    return file && file.size === SPEECH_NOISE_BYTES ? file.uri : null;
  };
  return () => {
    if (known !== null) return known;
    known = existing();
    if (known !== null) return known;
    const bytes = speechNoiseBytes(random);
    known = existing() ?? store.write(SPEECH_NOISE_FILE, bytes);
    return known;
  };
}

export const speechNoiseUri: SpeechNoiseUri = createSpeechNoiseUri(fileStore);
