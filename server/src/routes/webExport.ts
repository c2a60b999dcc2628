import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { sentFiles, type StaticCompressedCache } from '../http/compression';

declare module 'fastify' {
  interface FastifyInstance {
    /** Settles once the web export's compressed copies are made (tests and benchmarks wait on it). */
    webExportCompressed: Promise<void>;
  }
}

/** A content hash in the file name (bundles "entry-<hash>.js", assets "name.<hash>@2x.png"). */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+x)?\.[A-Za-z0-9]+$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Pages and unhashed files: kept, but checked with the server before every use. */
export const REVALIDATE = 'no-cache';

/**
 * Whether the file a path names stays inside the folder once its links are followed: a
 * symbolic link in the export must not serve a file from elsewhere. A path that names
 * nothing is the static plugin's to answer (with the app's page, or 404).
 */
export function staysInside(realRoot: string, urlPath: string): boolean {
  let file: string;
  try {
    file = path.join(realRoot, decodeURIComponent(urlPath.split('?')[0] ?? ''));
  } catch {
    return false;
  }
  let real: string;
  try {
    real = fs.realpathSync(file);
  } catch {
    return true;
  }
  return real === realRoot || real.startsWith(realRoot + path.sep);
}

/** Serves the web export; answers the path of its index.html for the pages of the app. */
export async function serveWebExport(
  app: FastifyInstance,
  dir: string,
  compressed: StaticCompressedCache,
  pageHeaders: Record<string, string>,
): Promise<string | undefined> {
  const root = path.resolve(dir);
  if (!fs.existsSync(root)) return undefined;
  const realRoot = fs.realpathSync(root);
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    index: ['index.html'],
    cacheControl: false,
    // `.mivora-build.json` and any other dotfile are no file of the app's.
    dotfiles: 'ignore',
    allowedPath: (urlPath) => staysInside(realRoot, urlPath),
    setHeaders: (res, file, stat) => {
      // A hashed file never changes under its name, so browsers need not ask again.
      res.setHeader(
        'cache-control',
        HASHED_NAME.test(path.basename(file)) ? IMMUTABLE : REVALIDATE,
      );
      if (file.endsWith('.html'))
        for (const [name, value] of Object.entries(pageHeaders)) res.setHeader(name, value);
      sentFiles.set(res, { path: file, stat });
    },
  });
  // Compression is an optimisation: a folder that cannot be read is served uncompressed.
  app.decorate(
    'webExportCompressed',
    compressed.warm(root).catch(() => undefined),
  );
  return path.join(root, 'index.html');
}
