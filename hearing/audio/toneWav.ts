import { buildFloatStereoWav, floatWavSize, WAV_SAMPLE_RATE } from './floatWav';

/** Raised-cosine ramp at each end: 25 ms at 44.1 kHz, rounded down. */
export const TONE_RAMP_SAMPLES = 1102;
const MAX_SECONDS = 60;
// The sample loop reads a plain local: an imported binding is a property read (a getter
// under some module transforms) on every sample, whose cost depended on the JIT's mood.
const RATE = WAV_SAMPLE_RATE;
const RAMP = TONE_RAMP_SAMPLES;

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

function channelOf(ear: string): number {
  return ear === 'left' ? 0 : ear === 'right' ? 1 : -1;
}

function rampGain(i: number, n: number): number {
  const r = Math.min(1, i / RAMP, (n - 1 - i) / RAMP);
  return 0.5 - 0.5 * Math.cos(Math.PI * Math.max(0, r));
}

/**
 * Writes the ramped sine into one channel of zeroed interleaved stereo samples, in three
 * straight loops (rise, steady part, fall) so the steady samples carry no ramp test.
 */
function fillTone(
  out: Float32Array,
  n: number,
  channel: number,
  frequency: number,
  amplitude: number,
): void {
  const turn = 2 * Math.PI * frequency;
  const riseEnd = Math.min(RAMP, n);
  const fallStart = Math.max(riseEnd, n - RAMP);
  // + 0 turns the -0 of a negative sine at zero gain into a true zero
  for (let i = 0; i < riseEnd; i += 1) {
    out[2 * i + channel] = Math.sin((turn * i) / RATE) * amplitude * rampGain(i, n) + 0;
  }
  for (let i = riseEnd; i < fallStart; i += 1) {
    out[2 * i + channel] = Math.sin((turn * i) / RATE) * amplitude;
  }
  for (let i = fallStart; i < n; i += 1) {
    out[2 * i + channel] = Math.sin((turn * i) / RATE) * amplitude * rampGain(i, n) + 0;
  }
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
  const channel = channelOf(ear);
  if (channel >= 0) fillTone(out, n, channel, frequency, amplitude);
  return out;
}

/** The whole byte image (header and samples) of a test-tone file, samples written in place. */
export function toneWavBytes(
  frequency: number,
  ear: string,
  amplitude: number,
  seconds = 1,
): Uint8Array {
  checkTone(frequency, amplitude, seconds);
  const n = toneFrames(seconds);
  const channel = channelOf(ear);
  return buildFloatStereoWav(n, (out) => {
    if (channel >= 0) fillTone(out, n, channel, frequency, amplitude);
  });
}

/** "ht-{frequency}-{ear}-{amplitude}.wav"; the duration is not part of the name. */
export function toneFileName(frequency: number, ear: string, amplitude: number): string {
  checkTone(frequency, amplitude, 1);
  // The ear becomes part of a path: letters only.
  if (!/^[A-Za-z]+$/.test(ear)) throw new RangeError('tone ear must be a plain word');
  return `ht-${frequency}-${ear}-${amplitude.toExponential(4)}.wav`;
}
