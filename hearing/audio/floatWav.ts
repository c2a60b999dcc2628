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

/**
 * The byte image of a 44.1 kHz stereo IEEE-float WAV file (with a fact chunk)
 * for interleaved left/right samples.
 */
export function floatStereoWav(samples: Float32Array): Uint8Array {
  if (samples.length % CHANNELS !== 0) {
    throw new RangeError('floatStereoWav needs an even number of interleaved samples');
  }
  const frames = samples.length / CHANNELS;
  const dataSize = BYTES_PER_FRAME * frames;
  const bytes = new Uint8Array(WAV_HEADER_BYTES + dataSize);
  const view = new DataView(bytes.buffer);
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
  // The data starts at an offset that is not 4-aligned, so copy bytes rather than view floats.
  if (LITTLE_ENDIAN_HOST) {
    bytes.set(new Uint8Array(samples.buffer, samples.byteOffset, dataSize), WAV_HEADER_BYTES);
  } else {
    for (let i = 0; i < samples.length; i += 1) {
      view.setFloat32(WAV_HEADER_BYTES + 4 * i, samples[i], true);
    }
  }
  return bytes;
}
