export const WAV_SAMPLE_RATE = 44100;
export const WAV_HEADER_BYTES = 58;

const CHANNELS = 2;
const BYTES_PER_FRAME = 4 * CHANNELS;
const LITTLE_ENDIAN_HOST = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

/** Size in bytes of a stereo float WAV file holding `frames` frames. */
export function floatWavSize(frames: number): number {
  return WAV_HEADER_BYTES + BYTES_PER_FRAME * frames;
}

function ascii(view: DataView, offset: number, text: string): void {
  for (let i = 0; i < text.length; i += 1) view.setUint8(offset + i, text.charCodeAt(i));
}

// Two bytes before the image put its samples (at offset 58) on a 4-byte boundary, so a
// Float32Array can be filled in place instead of filling one buffer and copying it.
const ALIGN_PAD = 2;

function writeHeader(bytes: Uint8Array, frames: number): void {
  const dataSize = BYTES_PER_FRAME * frames;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  ascii(view, 0, 'RIFF');
  view.setUint32(4, WAV_HEADER_BYTES - 8 + dataSize, true);
  ascii(view, 8, 'WAVE');
  ascii(view, 12, 'fmt ');
  view.setUint32(16, 18, true);
  view.setUint16(20, 3, true);
  view.setUint16(22, CHANNELS, true);
  view.setUint32(24, WAV_SAMPLE_RATE, true);
  view.setUint32(28, WAV_SAMPLE_RATE * BYTES_PER_FRAME, true);
  view.setUint16(32, BYTES_PER_FRAME, true);
  view.setUint16(34, 32, true);
  view.setUint16(36, 0, true);
  ascii(view, 38, 'fact');
  view.setUint32(42, 4, true);
  view.setUint32(46, frames, true);
  ascii(view, 50, 'data');
  view.setUint32(54, dataSize, true);
}

/**
 * The byte image of a 44.1 kHz stereo IEEE-float WAV file (with a fact chunk) of
 * `frames` frames; `fill` writes the interleaved left/right samples into a zeroed array.
 */
export function buildFloatStereoWav(
  frames: number,
  fill: (samples: Float32Array) => void,
): Uint8Array {
  const size = floatWavSize(frames);
  const buffer = new ArrayBuffer(ALIGN_PAD + size);
  const bytes = new Uint8Array(buffer, ALIGN_PAD, size);
  writeHeader(bytes, frames);
  if (LITTLE_ENDIAN_HOST) {
    fill(new Float32Array(buffer, ALIGN_PAD + WAV_HEADER_BYTES, CHANNELS * frames));
  } else {
    const samples = new Float32Array(CHANNELS * frames);
    fill(samples);
    const view = new DataView(buffer, ALIGN_PAD + WAV_HEADER_BYTES);
    for (let i = 0; i < samples.length; i += 1) view.setFloat32(4 * i, samples[i], true);
  }
  return bytes;
}

/** The byte image of a stereo float WAV file for interleaved left/right samples. */
export function floatStereoWav(samples: Float32Array): Uint8Array {
  if (samples.length % CHANNELS !== 0) {
    throw new RangeError('floatStereoWav needs an even number of interleaved samples');
  }
  return buildFloatStereoWav(samples.length / CHANNELS, (out) => out.set(samples));
}
