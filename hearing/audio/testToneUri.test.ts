import type { FileStore, StoredFile } from './fileStore/types';
import { createTestToneUri } from './testToneUri';

function fakeStore(initial: Record<string, number> = {}) {
  const files = new Map<string, StoredFile>(
    Object.entries(initial).map(([name, size]) => [name, { uri: `file:///cache/${name}`, size }]),
  );
  const written: { name: string; bytes: Uint8Array }[] = [];
  const store: FileStore = {
    find: (name) => files.get(name) ?? null,
    write: jest.fn((name: string, bytes: Uint8Array) => {
      written.push({ name, bytes });
      const file = { uri: `file:///cache/${name}`, size: bytes.length };
      files.set(name, file);
      return file.uri;
    }),
  };
  return { store, written };
}

describe('testToneUri', () => {
  it('writes the whole tone file once under its name and then reuses it', () => {
    const { store, written } = fakeStore();
    const testToneUri = createTestToneUri(store);
    const uri = testToneUri(1000, 'right', 0.001);
    expect(uri).toBe('file:///cache/ht-1000-right-1.0000e-3.wav');
    expect(written).toHaveLength(1);
    expect(written[0].bytes.length).toBe(352858);

    expect(testToneUri(1000, 'right', 0.001, 1)).toBe(uri);
    expect(store.write).toHaveBeenCalledTimes(1);
  });

  it('reuses a file left by an earlier run', () => {
    const { store } = fakeStore({ 'ht-500-left-2.0000e-2.wav': 352858 });
    expect(createTestToneUri(store)(500, 'left', 0.02)).toBe(
      'file:///cache/ht-500-left-2.0000e-2.wav',
    );
    expect(store.write).not.toHaveBeenCalled();
  });

  it.each([
    ['a cut-off earlier write', 1000],
    ['a file that stops inside the header', 40],
  ])('rewrites %s instead of playing it', (_label, size) => {
    const { store, written } = fakeStore({ 'ht-500-left-2.0000e-2.wav': size });
    createTestToneUri(store)(500, 'left', 0.02, 1);
    expect(written.map((w) => [w.name, w.bytes.length])).toEqual([
      ['ht-500-left-2.0000e-2.wav', 352858],
    ]);
  });

  it.each([
    ['half a second', 58 + 8 * 22050, 1],
    ['one second', 352858, 2],
  ])('reuses a whole file of %s whatever duration is asked', (_label, size, seconds) => {
    const { store } = fakeStore({ 'ht-500-left-2.0000e-2.wav': size });
    expect(createTestToneUri(store)(500, 'left', 0.02, seconds)).toBe(
      'file:///cache/ht-500-left-2.0000e-2.wav',
    );
    expect(store.write).not.toHaveBeenCalled();
  });

  it('gives no location when the write fails', () => {
    const store: FileStore = { find: () => null, write: () => null };
    expect(createTestToneUri(store)(1000, 'left', 0.1)).toBeNull();
  });

  it('refuses a request that is no tone before touching any file', () => {
    const { store } = fakeStore();
    expect(() => createTestToneUri(store)(1000, '../../x', 0.1)).toThrow(RangeError);
    expect(store.write).not.toHaveBeenCalled();
  });
});
