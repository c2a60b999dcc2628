import type { FileStore, StoredFile } from '../audio/fileStore/types';
import { createSpeechNoiseUri, noiseVolumeFor, SPEECH_NOISE_FILE } from './speechNoise';
import { speechNoiseBytes } from './speechNoiseWav';

// Small deterministic generator so the noise bytes are reproducible.
function lcg(seed = 1): () => number {
  let s = seed;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

describe('noiseVolumeFor', () => {
  it.each([
    [0, 0.25],
    [12, 0.0628],
    [-12, 0.9953],
    [-12.1, 1],
    [-20, 1],
  ])('%p dB gives %p', (ratio, volume) => {
    expect(noiseVolumeFor(ratio)).toBeCloseTo(volume, 4);
    expect(noiseVolumeFor(ratio)).toBeLessThanOrEqual(1);
  });
});

describe('speechNoiseBytes', () => {
  const bytes = speechNoiseBytes(lcg());
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const sample = (frame: number, channel: 0 | 1) =>
    view.getFloat32(58 + 8 * frame + 4 * channel, true);

  it('has the float WAV header of 176 400 stereo frames', () => {
    expect(bytes.length).toBe(1411258);
    const tag = (o: number) => String.fromCharCode(...bytes.subarray(o, o + 4));
    expect([tag(0), tag(8), tag(12), tag(38), tag(50)]).toEqual([
      'RIFF',
      'WAVE',
      'fmt ',
      'fact',
      'data',
    ]);
    expect([
      view.getUint32(4, true),
      view.getUint32(16, true),
      view.getUint16(20, true),
      view.getUint16(22, true),
      view.getUint32(24, true),
      view.getUint32(28, true),
      view.getUint16(32, true),
      view.getUint16(34, true),
      view.getUint16(36, true),
      view.getUint32(42, true),
      view.getUint32(46, true),
      view.getUint32(54, true),
    ]).toEqual([1411250, 18, 3, 2, 44100, 352800, 8, 32, 0, 4, 176400, 1411200]);
  });

  it('fades from and to zero, peaks at 0.9 and puts the same sample in both ears', () => {
    expect(sample(0, 0)).toBe(0);
    expect(sample(176399, 0)).toBe(0);
    expect(sample(176399, 1)).toBe(0);
    let peak = 0;
    let differing = 0;
    for (let i = 0; i < 176400; i += 1) {
      const left = sample(i, 0);
      if (left !== sample(i, 1)) differing += 1;
      peak = Math.max(peak, Math.abs(left));
    }
    expect(differing).toBe(0);
    expect(peak).toBeCloseTo(0.9, 5);
  });

  it.each([1, 3, 7])(
    'scales the loudest filtered value to exactly 0.9 (generator seed %p)',
    (seed) => {
      const noise = speechNoiseBytes(lcg(seed));
      const v = new DataView(noise.buffer, noise.byteOffset, noise.byteLength);
      let peak = 0;
      for (let i = 0; i < 176400; i += 1)
        peak = Math.max(peak, Math.abs(v.getFloat32(58 + 8 * i, true)));
      expect(peak).toBe(Math.fround(0.9));
    },
  );

  it('fades linearly over the first 882 frames', () => {
    // |sample| / g(n) is bounded by 0.9 during the fade
    for (const n of [1, 100, 441, 881]) {
      expect(Math.abs(sample(n, 0))).toBeLessThanOrEqual((0.9 * n) / 882 + 1e-6);
    }
  });

  it('is low-passed: neighbouring samples are strongly correlated', () => {
    let num = 0;
    let den = 0;
    for (let i = 1000; i < 100000; i += 1) {
      num += sample(i, 0) * sample(i - 1, 0);
      den += sample(i, 0) ** 2;
    }
    // one-pole filter at 800 Hz: lag-one correlation equals a, about 0.89
    expect(num / den).toBeCloseTo(Math.exp((-2 * Math.PI * 800) / 44100), 1);
  });

  it('writes silence rather than NaN for a source stuck at the midpoint', () => {
    const silent = speechNoiseBytes(() => 0.5);
    expect(silent.subarray(58).every((b) => b === 0)).toBe(true);
  });
});

describe('speechNoiseUri', () => {
  function store(initialSize?: number) {
    const files = new Map<string, StoredFile>();
    if (initialSize !== undefined) {
      files.set(SPEECH_NOISE_FILE, { uri: 'file:///cache/old.wav', size: initialSize });
    }
    const fake = {
      find: jest.fn((name: string) => files.get(name) ?? null),
      write: jest.fn((name: string, bytes: Uint8Array) => {
        files.set(name, { uri: `file:///cache/${name}`, size: bytes.length });
        return `file:///cache/${name}`;
      }),
    } satisfies FileStore;
    return fake;
  }

  it('writes the file on first use and then remembers it', () => {
    const s = store();
    const uri = createSpeechNoiseUri(s, lcg());
    expect(uri()).toBe('file:///cache/speech-noise-v1.wav');
    expect(s.write.mock.calls[0][1].length).toBe(1411258);
    const lookups = s.find.mock.calls.length;
    expect(uri()).toBe('file:///cache/speech-noise-v1.wav');
    expect(s.find.mock.calls.length).toBe(lookups);
    expect(s.write).toHaveBeenCalledTimes(1);
  });

  it('reuses a complete file from an earlier run', () => {
    const s = store(1411258);
    expect(createSpeechNoiseUri(s, lcg())()).toBe('file:///cache/old.wav');
    expect(s.write).not.toHaveBeenCalled();
  });

  it('replaces a cut-off file', () => {
    const s = store(4096);
    expect(createSpeechNoiseUri(s, lcg())()).toBe('file:///cache/speech-noise-v1.wav');
    expect(s.write).toHaveBeenCalledTimes(1);
  });

  it('gives none when the write fails, and tries again next time', () => {
    const s = store();
    s.write.mockReturnValueOnce(null as unknown as string);
    const uri = createSpeechNoiseUri(s, lcg());
    expect(uri()).toBeNull();
    expect(uri()).toBe('file:///cache/speech-noise-v1.wav');
  });
});
