import { floatStereoWav, floatWavSize, WAV_SAMPLE_RATE } from '../audio/floatWav';

export const SPEECH_NOISE_FRAMES = 176400;
export const SPEECH_NOISE_BYTES = floatWavSize(SPEECH_NOISE_FRAMES);

const CORNER_HZ = 800;
const FADE_FRAMES = 882;
const PEAK = 0.9;

/** Interleaved stereo samples of 4 s of low-passed white noise, peak 0.9, faded in and out. */
export function speechNoiseSamples(random: () => number = Math.random): Float32Array {
  const n = SPEECH_NOISE_FRAMES;
  const a = Math.exp((-2 * Math.PI * CORNER_HZ) / WAV_SAMPLE_RATE);
  // The filter runs in full precision; only the finished samples become float32.
  const y = new Float64Array(n);
  let prev = 0;
  let peak = 0;
  for (let i = 0; i < n; i += 1) {
    prev = (1 - a) * (2 * random() - 1) + a * prev;
    y[i] = prev;
    const mag = Math.abs(prev);
    if (mag > peak) peak = mag;
  }
  const out = new Float32Array(2 * n);
  // A silent source leaves nothing to scale; NaN in the file would be noise at full blast.
  if (!(peak > 0 && Number.isFinite(peak))) return out;
  const last = n - 1;
  for (let i = 0; i < n; i += 1) {
    const g = Math.min(1, i / FADE_FRAMES, (last - i) / FADE_FRAMES);
    const s = (y[i] / peak) * PEAK * g + 0;
    out[2 * i] = s;
    out[2 * i + 1] = s;
  }
  return out;
}

export function speechNoiseBytes(random: () => number = Math.random): Uint8Array {
  return floatStereoWav(speechNoiseSamples(random));
}
