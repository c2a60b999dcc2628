import { createMemoryFileStore, WEB_FILES_KEPT } from './index.web';
import { fileInUse, holdFile } from './inUse';

const bytes = (n: number) => new Uint8Array([82, 73, 70, 70, n]);
const names = (count: number) => Array.from({ length: count }, (_, i) => `ht-${i}.wav`);

describe('web fileStore', () => {
  // Under jest the blob module is missing, so the store hands out data URIs.
  it('keeps the bytes behind a location that serves them back', () => {
    const store = createMemoryFileStore();
    const image = new Uint8Array([82, 73, 70, 70, 1, 2, 255]);
    const uri = store.write('ht-1.wav', image) ?? '';
    expect(uri.startsWith('data:audio/wav;base64,')).toBe(true);
    expect(store.find('ht-1.wav')).toEqual({ uri, size: 7 });
    expect(store.find('other.wav')).toBeNull();
    const served = Array.from(atob(uri.split(',')[1]), (c) => c.charCodeAt(0));
    expect(served).toEqual(Array.from(image));
  });

  it('keeps a small set by default', () => {
    const store = createMemoryFileStore();
    names(WEB_FILES_KEPT + 5).forEach((name, i) => store.write(name, bytes(i)));
    const kept = names(WEB_FILES_KEPT + 5).filter((name) => store.find(name) !== null);
    expect(kept).toEqual(names(WEB_FILES_KEPT + 5).slice(5));
  });

  it('drops the least recently used file, counting a find as a use', () => {
    const store = createMemoryFileStore(3);
    ['a', 'b', 'c'].forEach((name, i) => store.write(name, bytes(i)));
    store.find('a');
    store.write('d', bytes(3));
    expect(['a', 'b', 'c', 'd'].map((name) => store.find(name) !== null)).toEqual([
      true,
      false,
      true,
      true,
    ]);
  });

  it('never drops a file a player holds, and drops it once let go', () => {
    const store = createMemoryFileStore(2);
    const playing = store.write('playing', bytes(0)) ?? '';
    const letGo = holdFile(playing);
    ['x', 'y', 'z'].forEach((name, i) => store.write(name, bytes(i + 1)));
    expect(store.find('x')).toBeNull();
    expect(store.find('playing')?.uri).toBe(playing);
    letGo();
    store.write('v', bytes(8));
    store.write('w', bytes(9));
    expect(store.find('playing')).toBeNull();
  });

  it('keeps the file just written even when every other file is held', () => {
    const store = createMemoryFileStore(1);
    const held = store.write('held', bytes(0)) ?? '';
    const letGo = holdFile(held);
    const fresh = store.write('fresh', bytes(1));
    expect(store.find('fresh')?.uri).toBe(fresh);
    expect(store.find('held')?.uri).toBe(held);
    letGo();
  });

  describe('with blob locations', () => {
    const created: string[] = [];
    const revoked: string[] = [];
    const globals = globalThis as { Blob?: unknown };
    const originalBlob = globals.Blob;

    beforeEach(() => {
      created.length = 0;
      revoked.length = 0;
      globals.Blob = class {
        constructor(readonly parts: unknown[]) {}
      };
      jest.spyOn(URL, 'createObjectURL').mockImplementation(() => {
        created.push(`blob:${created.length}`);
        return created[created.length - 1];
      });
      jest.spyOn(URL, 'revokeObjectURL').mockImplementation((uri) => void revoked.push(uri));
    });
    afterEach(() => {
      globals.Blob = originalBlob;
      jest.restoreAllMocks();
    });

    it('frees a dropped file and a replaced one, but not one still held', () => {
      const store = createMemoryFileStore(2);
      store.write('a', bytes(0));
      const b = store.write('b', bytes(1)) ?? '';
      const letGo = holdFile(b);
      store.write('c', bytes(2));
      store.write('d', bytes(3));
      expect(revoked).toEqual(['blob:0', 'blob:2']);
      store.write('b', bytes(4));
      expect(revoked).toEqual(['blob:0', 'blob:2']);
      letGo();
      store.write('d', bytes(5));
      expect(revoked).toEqual(['blob:0', 'blob:2', 'blob:3']);
    });
  });
});

describe('holdFile', () => {
  it('holds a location until every holder has let go, each release counting once', () => {
    const first = holdFile('blob:tone');
    const second = holdFile('blob:tone');
    first();
    first();
    expect(fileInUse('blob:tone')).toBe(true);
    second();
    expect(fileInUse('blob:tone')).toBe(false);
  });
});
