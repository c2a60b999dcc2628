import { floatStereoWav, floatWavSize, WAV_SAMPLE_RATE } from './floatWav';

/** Raised-cosine ramp at each end: 25 ms at 44.1 kHz, rounded down. */
export const TONE_RAMP_SAMPLES = 1102;
const MAX_SECONDS = 60;

function checkTone(frequency: number, amplitude: number, seconds: number): void {
  if (!Number.isFinite(frequency) || frequency <= 0 || frequency >= WAV_SAMPLE_RATE / 2) {
    throw new RangeError(`tone frequency must be between 0 and ${WAV_SAMPLE_RATE / 2} Hz`);
  }
  if (!Number.isFinite(amplitude) || amplitude < 0 || amplitude > 1) {
    throw new RangeError('tone amplitude must be a fraction of full scale from 0 to 1');
  }
  if (!Number.isFinite(seconds) || seconds <= 0 || seconds > MAX_SECONDS) {
    throw new RangeError(`tone duration must be above 0 and at most ${MAX_SECONDS} s`);
  }
}

export function toneFrames(seconds: number): number {
  return Math.floor(WAV_SAMPLE_RATE * seconds);
}

export function toneFileSize(seconds: number): number {
  return floatWavSize(toneFrames(seconds));
}

/** Interleaved stereo samples of a ramped sine in one ear; any other ear value is silence. */
export function toneSamples(
  frequency: number,
  ear: string,
  amplitude: number,
  seconds: number,
): Float32Array {
  checkTone(frequency, amplitude, seconds);
  const n = toneFrames(seconds);
  const out = new Float32Array(2 * n);
  const channel = ear === 'left' ? 0 : ear === 'right' ? 1 : -1;
  if (channel < 0) return out;
  const rampEnd = n - 1 - TONE_RAMP_SAMPLES;
  for (let i = 0; i < n; i += 1) {
    let s = Math.sin((2 * Math.PI * frequency * i) / WAV_SAMPLE_RATE) * amplitude;
    if (i < TONE_RAMP_SAMPLES || i > rampEnd) {
      const r = Math.min(1, i / TONE_RAMP_SAMPLES, (n - 1 - i) / TONE_RAMP_SAMPLES);
      // + 0 turns the -0 of a negative sine at zero gain into a true zero
      s = s * (0.5 - 0.5 * Math.cos(Math.PI * Math.max(0, r))) + 0;
    }
    out[2 * i + channel] = s;
  }
  return out;
}

/** The whole byte image (header and samples) of a test-tone file. */
export function toneWavBytes(
  frequency: number,
  ear: string,
  amplitude: number,
  seconds = 1,
): Uint8Array {
  return floatStereoWav(toneSamples(frequency, ear, amplitude, seconds));
}

/** "ht-{frequency}-{ear}-{amplitude}.wav"; the duration is not part of the name. */
export function toneFileName(frequency: number, ear: string, amplitude: number): string {
  checkTone(frequency, amplitude, 1);
  // The ear becomes part of a path: letters only.
  if (!/^[A-Za-z]+$/.test(ear)) throw new RangeError('tone ear must be a plain word');
  return `ht-${frequency}-${ear}-${amplitude.toExponential(4)}.wav`;
}
