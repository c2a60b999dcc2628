import { fileStore } from './fileStore';
import type { FileStore } from './fileStore/types';
import { floatStereoWav, floatWavSize, WAV_SAMPLE_RATE } from './floatWav';

export const SPEECH_NOISE_FILE = 'speech-noise-v1.wav';
export const SPEECH_NOISE_FRAMES = 176400;
export const SPEECH_NOISE_BYTES = floatWavSize(SPEECH_NOISE_FRAMES);

const CORNER_HZ = 800;
const FADE_FRAMES = 882;
const PEAK = 0.9;

/** Player volume (0 to 1) of the looping noise for a speech-to-noise ratio in dB. */
export function noiseVolumeFor(ratio: number): number {
  return Math.min(1, 0.25 * 10 ** (-ratio / 20));
}

/** Interleaved stereo samples of 4 s of low-passed white noise, peak 0.9, faded in and out. */
export function speechNoiseSamples(random: () => number = Math.random): Float32Array {
  const n = SPEECH_NOISE_FRAMES;
  const a = Math.exp((-2 * Math.PI * CORNER_HZ) / WAV_SAMPLE_RATE);
  const y = new Float32Array(2 * n);
  let prev = 0;
  let peak = 0;
  for (let i = 0; i < n; i += 1) {
    prev = (1 - a) * (2 * random() - 1) + a * prev;
    y[2 * i] = prev;
    const mag = Math.abs(prev);
    if (mag > peak) peak = mag;
  }
  // A silent source leaves nothing to scale; NaN in the file would be noise at full blast.
  const scale = peak > 0 && Number.isFinite(peak) ? PEAK / peak : 0;
  const last = n - 1;
  for (let i = 0; i < n; i += 1) {
    const g = Math.min(1, i / FADE_FRAMES, (last - i) / FADE_FRAMES);
    const s = y[2 * i] * scale * g + 0;
    y[2 * i] = s;
    y[2 * i + 1] = s;
  }
  return y;
}

export function speechNoiseBytes(random: () => number = Math.random): Uint8Array {
  return floatStereoWav(speechNoiseSamples(random));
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
