import fs from 'node:fs';
import path from 'node:path';

// An install without development packages (`npm ci --omit=dev`) must still run the server,
// and a dependency audit of production code must see what the server runs on.
const ROOT = path.resolve(__dirname, '..', '..');
const manifest = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
};

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(file);
    return /\.(ts|mjs)$/.test(entry.name) ? [file] : [];
  });
}

/** The packages the server's code loads when it runs (type-only imports left out). */
function runTimePackages(): Set<string> {
  const found = new Set<string>();
  for (const file of sources(path.join(ROOT, 'server', 'src'))) {
    const text = fs.readFileSync(file, 'utf8');
    for (const [, specifier] of text.matchAll(
      /^(?:import|export)(?! type )[^'"]*?from '([^'.][^']*)'/gm,
    )) {
      if (specifier!.startsWith('node:')) continue;
      const parts = specifier!.split('/');
      found.add(specifier!.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]!);
    }
  }
  return found;
}

describe('the server’s packages', () => {
  it('are all dependencies, with the loader it starts under', () => {
    const needed = [...runTimePackages(), 'tsx'].sort();
    expect(needed).toEqual(expect.arrayContaining(['better-sqlite3', 'fastify', 'zod']));
    expect(needed.filter((name) => !(name in manifest.dependencies))).toEqual([]);
  });
});
