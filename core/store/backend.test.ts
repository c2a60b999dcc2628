import { prefsBackend } from './backend';

// A documents folder in memory, with the parts of expo-file-system's File the backend uses.
const mockFiles = new Map<string, string>();

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = dir.uri + name;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    create() {
      mockFiles.set(this.uri, '');
    }
    async text() {
      return mockFiles.get(this.uri) ?? '';
    }
    write(text: string) {
      if (!mockFiles.has(this.uri)) throw new Error('no such file');
      mockFiles.set(this.uri, text);
    }
    move(to: File, options?: { overwrite?: boolean }) {
      if (mockFiles.has(to.uri) && !options?.overwrite) throw new Error('destination exists');
      mockFiles.set(to.uri, mockFiles.get(this.uri) ?? '');
      mockFiles.delete(this.uri);
    }
  }
  return { File, Paths: { document: { uri: 'file:///documents/' } } };
});
jest.mock('expo-secure-store', () => ({}));

describe('native prefsBackend', () => {
  beforeEach(() => mockFiles.clear());

  it('reads nothing before the first write', async () => {
    expect(await prefsBackend.read()).toBeNull();
  });

  it('keeps the newest text in the documents folder, with no side file left', async () => {
    await prefsBackend.write('{"lang":"en"}');
    await prefsBackend.write('{"lang":"hi"}');
    expect(await prefsBackend.read()).toBe('{"lang":"hi"}');
    expect([...mockFiles.keys()]).toEqual(['file:///documents/mivora.json']);
  });
});
