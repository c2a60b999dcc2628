import { floatStereoWav } from './floatWav';
import { TONE_RAMP_SAMPLES, toneFileName, toneWavBytes } from './toneWav';

const view = (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
const text = (bytes: Uint8Array, offset: number) =>
  String.fromCharCode(...bytes.subarray(offset, offset + 4));
const sample = (bytes: Uint8Array, frame: number, channel: 0 | 1) =>
  view(bytes).getFloat32(58 + 8 * frame + 4 * channel, true);

describe('toneWavBytes', () => {
  const bytes = toneWavBytes(1000, 'right', 0.001, 1);

  it('writes the float WAV header of a one-second stereo file', () => {
    const v = view(bytes);
    expect(bytes.length).toBe(352858);
    expect([
      text(bytes, 0),
      text(bytes, 8),
      text(bytes, 12),
      text(bytes, 38),
      text(bytes, 50),
    ]).toEqual(['RIFF', 'WAVE', 'fmt ', 'fact', 'data']);
    expect({
      riffSize: v.getUint32(4, true),
      fmtSize: v.getUint32(16, true),
      format: v.getUint16(20, true),
      channels: v.getUint16(22, true),
      rate: v.getUint32(24, true),
      byteRate: v.getUint32(28, true),
      blockAlign: v.getUint16(32, true),
      bits: v.getUint16(34, true),
      extension: v.getUint16(36, true),
      factSize: v.getUint32(42, true),
      frames: v.getUint32(46, true),
      dataSize: v.getUint32(54, true),
    }).toEqual({
      riffSize: 352850,
      fmtSize: 18,
      format: 3,
      channels: 2,
      rate: 44100,
      byteRate: 352800,
      blockAlign: 8,
      bits: 32,
      extension: 0,
      factSize: 4,
      frames: 44100,
      dataSize: 352800,
    });
  });

  it('keeps the other channel silent and starts and ends at zero', () => {
    let leftPeak = 0;
    for (let i = 0; i < 44100; i += 1) leftPeak = Math.max(leftPeak, Math.abs(sample(bytes, i, 0)));
    expect(leftPeak).toBe(0);
    expect(sample(bytes, 0, 1)).toBe(0);
    expect(sample(bytes, 44099, 1)).toBe(0);
  });

  it('has unit gain from frame 1102 to 42997 and a ramp outside', () => {
    const gainAt = (i: number) =>
      sample(bytes, i, 1) / Math.fround(Math.sin((2 * Math.PI * 1000 * i) / 44100) * 0.001);
    // frames where the sine is far from zero, so the ratio is well conditioned
    const probe = (from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, k) => from + k).filter(
        (i) => Math.abs(Math.sin((2 * Math.PI * 1000 * i) / 44100)) > 0.5,
      );
    for (const i of probe(TONE_RAMP_SAMPLES, 42997)) expect(gainAt(i)).toBeCloseTo(1, 5);
    for (const i of [...probe(1, 1090), ...probe(43010, 44098)]) {
      expect(gainAt(i)).toBeLessThan(0.9999);
    }
    // the ramp is a raised cosine: half gain in its middle
    expect(gainAt(551)).toBeCloseTo(0.5, 2);
    expect(gainAt(44099 - 551)).toBeCloseTo(0.5, 2);
  });

  // Whole periods of the tone, where the phase is computed as 2 pi f i / 44100.
  it.each([
    [1000, 0.001, 1764, -9.797174324372975e-18],
    [1000, 0.001, 3087, -3.135590901026802e-17],
    [3000, 0.5, 2793, -1.156388488654861e-13],
  ])(
    'takes the phase of %d Hz (amplitude %p) at frame %d from frequency x frame / rate',
    (f, a, i, value) => {
      const tone = toneWavBytes(f, 'right', a, 1);
      expect(sample(tone, i, 1)).toBe(Math.fround(value));
    },
  );

  it('peaks at the requested amplitude', () => {
    const loud = toneWavBytes(250, 'left', 0.5, 1);
    let peak = 0;
    for (let i = 0; i < 44100; i += 1) peak = Math.max(peak, Math.abs(sample(loud, i, 0)));
    expect(peak).toBeCloseTo(0.5, 4);
    expect(peak).toBeLessThanOrEqual(Math.fround(0.5));
  });

  it('writes silence in both channels for an ear that is neither left nor right', () => {
    const silent = toneWavBytes(1000, 'both', 0.5, 0.1);
    expect(silent.length).toBe(58 + 8 * 4410);
    expect(silent.subarray(58).every((b) => b === 0)).toBe(true);
  });

  it('sizes the file by floor(44100 x seconds) frames', () => {
    const half = toneWavBytes(1000, 'left', 0.1, 0.50001);
    expect(view(half).getUint32(46, true)).toBe(22050);
    expect(half.length).toBe(58 + 8 * 22050);
  });

  it.each([
    ['a NaN frequency', Number.NaN, 0.1, 1],
    ['a negative frequency', -1000, 0.1, 1],
    ['a frequency at the Nyquist limit', 22050, 0.1, 1],
    ['an amplitude above full scale', 1000, 1.01, 1],
    ['a negative amplitude', 1000, -0.1, 1],
    ['a zero duration', 1000, 0.1, 0],
    ['an endless duration', 1000, 0.1, Infinity],
  ])('refuses %s', (_label, frequency, amplitude, seconds) => {
    expect(() => toneWavBytes(frequency, 'left', amplitude, seconds)).toThrow(RangeError);
  });
});

describe('floatStereoWav', () => {
  it('stores interleaved samples little-endian after the header', () => {
    const bytes = floatStereoWav(new Float32Array([0.25, -1, 0.5, 0]));
    expect(bytes.length).toBe(58 + 16);
    expect([0, 1, 2, 3].map((k) => view(bytes).getFloat32(58 + 4 * k, true))).toEqual([
      0.25, -1, 0.5, 0,
    ]);
    expect(Array.from(bytes.subarray(62, 66))).toEqual([0x00, 0x00, 0x80, 0xbf]);
  });

  it('refuses an odd number of samples', () => {
    expect(() => floatStereoWav(new Float32Array(3))).toThrow(RangeError);
  });
});

describe('toneFileName', () => {
  it.each([
    [1000, 'right', 0.001, 'ht-1000-right-1.0000e-3.wav'],
    [4000, 'left', 0.0123456, 'ht-4000-left-1.2346e-2.wav'],
    [250, 'left', 0.891, 'ht-250-left-8.9100e-1.wav'],
    [1500, 'right', 1, 'ht-1500-right-1.0000e+0.wav'],
  ])('names %d Hz %s %d as %s', (frequency, ear, amplitude, name) => {
    expect(toneFileName(frequency, ear, amplitude)).toBe(name);
  });

  it.each(['../x', 'left/right', '', 'le ft'])('refuses the ear text %p', (ear) => {
    expect(() => toneFileName(1000, ear, 0.1)).toThrow(RangeError);
  });
});
