import { atomicFileBackend, type FileOps } from './atomicFile';

/** An in-memory folder whose replace can stop half-way, as a crash would. */
function folder(initial: Record<string, string> = {}) {
  const files = new Map(Object.entries(initial));
  let crashAt: 'write' | 'afterRemove' | null = null;
  const ops: FileOps = {
    exists: (name) => files.has(name),
    read: async (name) => files.get(name)!,
    write(name, text) {
      if (crashAt === 'write') {
        files.set(name, text.slice(0, 3));
        throw new Error('crash');
      }
      files.set(name, text);
    },
    async replace(from, to) {
      files.delete(to);
      if (crashAt === 'afterRemove') throw new Error('crash');
      files.set(to, files.get(from)!);
      files.delete(from);
    },
  };
  return { files, ops, crash: (at: typeof crashAt) => (crashAt = at) };
}

describe('atomic preferences file', () => {
  it('replaces the file and leaves no side file behind', async () => {
    const { files, ops } = folder({ 'p.json': '{"lang":"en"}' });
    const backend = atomicFileBackend(ops, 'p.json');
    await backend.write('{"lang":"hi"}');
    expect(Object.fromEntries(files)).toEqual({ 'p.json': '{"lang":"hi"}' });
    expect(await backend.read()).toBe('{"lang":"hi"}');
  });

  it.each([
    ['while the new text is written', 'write' as const, '{"lang":"en"}'],
    ['after the old file is removed', 'afterRemove' as const, '{"lang":"hi"}'],
  ])('a crash %s loses neither the old nor a finished new text', async (_name, at, readBack) => {
    const { ops, crash } = folder({ 'p.json': '{"lang":"en"}' });
    crash(at);
    await expect(atomicFileBackend(ops, 'p.json').write('{"lang":"hi"}')).rejects.toThrow('crash');
    crash(null);
    // The next start reads through a fresh backend.
    expect(await atomicFileBackend(ops, 'p.json').read()).toBe(readBack);
  });

  it('reads nothing on a fresh install', async () => {
    expect(await atomicFileBackend(folder().ops, 'p.json').read()).toBeNull();
  });
});
