import fs from 'node:fs';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import type { FastifyInstance } from 'fastify';

// Text answers (the app's bundle, its pages and fonts, JSON over a few hundred bytes) go out
// brotli- or gzip-compressed when the client takes it. Files of the web export are compressed
// once, at the highest setting, and kept; API answers are compressed as they leave, quickly.

/** Below this many bytes compression saves less than it costs. */
export const COMPRESS_MIN_BYTES = 1024;
const COMPRESSIBLE =
  /^(text\/|application\/(json|javascript|manifest\+json|xml)|image\/svg\+xml|font\/(ttf|otf)|application\/(x-font-ttf|vnd\.ms-fontobject))/i;
/** Answers above this are compressed off the event loop. */
const ASYNC_FROM_BYTES = 64 * 1024;
const STATIC_CACHE_BYTES = 64 * 1024 * 1024;
/** Files of the web export whose type is compressible. */
const COMPRESSIBLE_FILE = /\.(js|mjs|css|html|json|map|svg|txt|ttf|otf|eot|xml|webmanifest)$/i;

type Encoding = 'br' | 'gzip';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const fileQuality = (size: number) => ({
  br: {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: size,
    },
  },
  gzip: { level: 9 },
});
const LIVE = { br: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4 } }, gzip: { level: 6 } };

/** A weight as HTTP writes it (0 to 1, three decimals at most); anything else counts as 0. */
const qualityOf = (text: string): number =>
  /^(0(\.\d{0,3})?|1(\.0{0,3})?)$/.test(text) ? Number(text) : 0;

/** The encoding the client prefers among those offered (br on a tie), or none. */
export function chooseEncoding(header: string | undefined): Encoding | undefined {
  if (!header) return undefined;
  const quality = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const weight = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    quality.set(name.trim(), weight === undefined ? 1 : qualityOf(weight.slice(2)));
  }
  const of = (name: Encoding) => quality.get(name) ?? (quality.has('*') ? quality.get('*')! : 0);
  const br = of('br');
  const gz = of('gzip');
  if (br <= 0 && gz <= 0) return undefined;
  return br >= gz ? 'br' : 'gzip';
}

function compress(
  data: Buffer,
  encoding: Encoding,
  options: zlib.BrotliOptions | zlib.ZlibOptions,
): Promise<Buffer> | Buffer {
  if (data.length < ASYNC_FROM_BYTES)
    return encoding === 'br'
      ? zlib.brotliCompressSync(data, options)
      : zlib.gzipSync(data, options);
  return encoding === 'br' ? brotli(data, options) : gzip(data, options);
}

/** A rebuilt file (another size or time) gets a key of its own. */
const copyKey = (file: string, stat: fs.Stats, encoding: Encoding) =>
  `${file}\0${stat.size}\0${stat.mtimeMs}\0${encoding}`;

/**
 * Compressed copies of the web export's files, made once at the highest setting (slow for the
 * bundle, so in the background: until a copy is ready the file goes out as it is). Keyed by
 * path, size and time, so a rebuilt export is compressed afresh; bounded in bytes.
 */
export class StaticCompressedCache {
  private readonly ready = new Map<string, Buffer>();
  private readonly pending = new Set<string>();
  private bytes = 0;

  /** The compressed copy, or none yet (one is then being made). */
  get(file: string, stat: fs.Stats, encoding: Encoding): Buffer | undefined {
    const key = copyKey(file, stat, encoding);
    const hit = this.ready.get(key);
    if (!hit) void this.make(key, file, encoding);
    return hit;
  }

  /** Compresses every file of the directory that is worth it: gzip first (quick), then brotli. */
  async warm(dir: string): Promise<void> {
    const found: { file: string; stat: fs.Stats }[] = [];
    const walk = (folder: string) => {
      for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
        const file = `${folder}/${entry.name}`;
        if (entry.isDirectory()) walk(file);
        else if (entry.isFile() && COMPRESSIBLE_FILE.test(entry.name)) {
          const stat = fs.statSync(file);
          if (stat.size >= COMPRESS_MIN_BYTES) found.push({ file, stat });
        }
      }
    };
    walk(dir);
    for (const encoding of ['gzip', 'br'] as const) {
      for (const { file, stat } of found)
        await this.make(copyKey(file, stat, encoding), file, encoding);
    }
  }

  private async make(key: string, file: string, encoding: Encoding): Promise<void> {
    if (this.ready.has(key) || this.pending.has(key)) return;
    this.pending.add(key);
    try {
      const data = await fs.promises.readFile(file);
      const compressed = await compress(data, encoding, fileQuality(data.length)[encoding]);
      this.ready.set(key, compressed);
      this.bytes += compressed.length;
      for (const [oldest, buffer] of this.ready) {
        if (this.bytes <= STATIC_CACHE_BYTES || oldest === key) break;
        this.ready.delete(oldest);
        this.bytes -= buffer.length;
      }
    } catch {
      // A file that went away or cannot be read is sent as it is.
    } finally {
      this.pending.delete(key);
    }
  }
}

/** What the static file plugin told about the file it is sending. */
export const sentFiles = new WeakMap<object, { path: string; stat: fs.Stats }>();

const lengthOf = (payload: unknown, header: unknown): number | undefined => {
  if (typeof payload === 'string') return Buffer.byteLength(payload);
  if (Buffer.isBuffer(payload)) return payload.length;
  const n = Number(header);
  return Number.isFinite(n) ? n : undefined;
};

export function registerCompression(app: FastifyInstance, files: StaticCompressedCache): void {
  // A callback hook with a quick way out: it sees every answer, and most need nothing.
  app.addHook('onSend', (request, reply, payload, done) => {
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    if (
      !encoding ||
      reply.statusCode !== 200 ||
      request.headers.range ||
      reply.getHeader('content-encoding')
    )
      return done(null, payload);
    const type = String(reply.getHeader('content-type') ?? '');
    const size = lengthOf(payload, reply.getHeader('content-length'));
    if (!COMPRESSIBLE.test(type) || size === undefined || size < COMPRESS_MIN_BYTES)
      return done(null, payload);
    const send = (body: Buffer) => {
      reply.header('content-encoding', encoding);
      reply.header('content-length', body.length);
      const vary = String(reply.getHeader('vary') ?? '');
      if (!/accept-encoding/i.test(vary))
        reply.header('vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
      done(null, body);
    };
    const file = sentFiles.get(reply.raw);
    if (file) {
      const ready = files.get(file.path, file.stat, encoding);
      if (!ready) return done(null, payload);
      (payload as { destroy?: () => void } | null)?.destroy?.();
      return send(ready);
    }
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return done(null, payload);
    Promise.resolve(compress(Buffer.from(payload), encoding, LIVE[encoding])).then(
      send,
      (error: Error) => done(error),
    );
  });
}
