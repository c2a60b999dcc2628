import { fileStore } from './index';

const mockFiles = new Map<string, Uint8Array>();
let mockFailing = false;

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      if (mockFailing) throw new Error('no cache folder');
      this.uri = dir.uri + name;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    get size() {
      return mockFiles.get(this.uri)?.length ?? 0;
    }
    write(bytes: Uint8Array) {
      if (this.uri.endsWith('full.wav')) throw new Error('disk full');
      mockFiles.set(this.uri, bytes);
    }
  },
}));

describe('native fileStore', () => {
  beforeEach(() => {
    mockFiles.clear();
    mockFailing = false;
  });

  it('writes into the cache folder and finds the file with its size', () => {
    expect(fileStore.find('a.wav')).toBeNull();
    expect(fileStore.write('a.wav', new Uint8Array(12))).toBe('file:///cache/a.wav');
    expect(fileStore.find('a.wav')).toEqual({ uri: 'file:///cache/a.wav', size: 12 });
  });

  it('reads failures as no file and no location', () => {
    expect(fileStore.write('full.wav', new Uint8Array(4))).toBeNull();
    mockFailing = true;
    expect(fileStore.find('a.wav')).toBeNull();
    expect(fileStore.write('a.wav', new Uint8Array(4))).toBeNull();
  });
});
