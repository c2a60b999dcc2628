import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { samplePureToneTest } from '../../hearing/records/sampleHearingTest';
import { appPageHeaders } from '../src/http/pageHeaders';
import { settingsFromEnv } from '../src/settings';
import { type Harness, harness, signedIn } from './harness';

const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `/_expo/static/js/web/entry-${HASH}.js`;
const FONT = `/assets/fonts/Icons.${HASH}.ttf`;
const PICTURE = `/assets/pic.${HASH}@2x.png`;
const INDEX = `<!doctype html><html><head><title>Mivora</title></head><body>${'<div>app</div>'.repeat(120)}</body></html>`;

const decode = (encoding: unknown, body: Buffer) =>
  encoding === 'br'
    ? zlib.brotliDecompressSync(body)
    : encoding === 'gzip'
      ? zlib.gunzipSync(body)
      : body;

describe('the web export', () => {
  let h: Harness;
  let dir: string;
  let outside: string;
  const files: Record<string, Buffer> = {};
  const get = (url: string, headers: Record<string, string> = {}) => h.app.inject({ url, headers });

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mivora-delivery-'));
    const put = (name: string, content: Buffer | string) => {
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), content);
      files[name] = Buffer.from(content);
    };
    put('/index.html', INDEX);
    put(
      BUNDLE,
      `globalThis.app = ${JSON.stringify(Array.from({ length: 600 }, (_, i) => `module ${i}`))};`,
    );
    put(FONT, Buffer.from('glyph outline data '.repeat(300)));
    put(PICTURE, Buffer.alloc(4000, 7));
    put('/favicon.ico', Buffer.alloc(3000, 1));
    put('/small.css', 'body{margin:0}');
    // What must not be served: a dotfile, and files outside the folder behind symbolic links.
    put('/.mivora-build.json', '{"MIVORA_SECRET":"kept-off-the-web"}');
    put('/.git/config', '[core] kept-off-the-web');
    outside = fs.mkdtempSync(path.join(os.tmpdir(), 'mivora-outside-'));
    fs.writeFileSync(path.join(outside, 'secret.txt'), 'kept-off-the-web');
    fs.symlinkSync(path.join(outside, 'secret.txt'), path.join(dir, 'linked.txt'));
    fs.symlinkSync(outside, path.join(dir, 'assets', 'linked-folder'));
    fs.symlinkSync(path.join(dir, 'small.css'), path.join(dir, 'alias.css'));
    h = await harness({ webDir: dir });
    await h.app.webExportCompressed;
  });
  afterAll(async () => {
    await h.app.close();
    fs.rmSync(dir, { recursive: true, force: true });
    fs.rmSync(outside, { recursive: true, force: true });
  });

  it.each([
    ['the bundle with brotli', 'br', 'br', BUNDLE],
    ['the bundle with gzip', 'gzip', 'gzip', BUNDLE],
    ['the bundle where gzip is preferred', 'gzip;q=1.0, br;q=0.5', 'gzip', BUNDLE],
    ['the bundle to a client that takes anything', '*', 'br', BUNDLE],
    ['the bundle to a client that refuses both', 'br;q=0, gzip;q=0', undefined, BUNDLE],
    ['the bundle to a client that takes neither', 'identity', undefined, BUNDLE],
    ['the bundle to a client whose only weight is not a number', 'gzip;q=abc', undefined, BUNDLE],
    ['the bundle to a client whose only weight is above 1', 'gzip;q=2', undefined, BUNDLE],
    ['the bundle where the brotli weight is malformed', 'br;q=0.5x, gzip;q=0.1', 'gzip', BUNDLE],
    ['a font', 'br, gzip', 'br', FONT],
    ['the start page', 'gzip, deflate, br', 'br', '/'],
    ['a picture (already compressed)', 'br', undefined, PICTURE],
    ['the icon', 'br', undefined, '/favicon.ico'],
    ['a file too small to gain', 'br', undefined, '/small.css'],
  ])('sends %s (accepting %s) as %s', async (_label, accept, encoding, url) => {
    const res = await get(url, { 'accept-encoding': accept });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    if (encoding) {
      expect(res.headers.vary).toMatch(/accept-encoding/i);
      expect(Number(res.headers['content-length'])).toBe(res.rawPayload.length);
      expect(res.rawPayload.length).toBeLessThan(files[url === '/' ? '/index.html' : url]!.length);
    }
    expect(decode(encoding, res.rawPayload).equals(files[url === '/' ? '/index.html' : url]!)).toBe(
      true,
    );
  });

  it.each([
    ['the bundle', BUNDLE, 'public, max-age=31536000, immutable'],
    ['a hashed font', FONT, 'public, max-age=31536000, immutable'],
    ['a hashed picture of another density', PICTURE, 'public, max-age=31536000, immutable'],
    ['the start page', '/', 'no-cache'],
    ['index.html by name', '/index.html', 'no-cache'],
    ['a page of the app', '/records', 'no-cache'],
    ['an unhashed file', '/favicon.ico', 'no-cache'],
  ])('lets browsers keep %s as %s', async (_label, url, cacheControl) => {
    expect((await get(url)).headers['cache-control']).toBe(cacheControl);
  });

  it('sends a page of the app compressed, as the start page', async () => {
    const res = await get('/visit/t-sunrise/p-sr-asha/c-asha-1', { 'accept-encoding': 'gzip' });
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(zlib.gunzipSync(res.rawPayload).toString()).toBe(INDEX);
  });

  it.each([
    ['a dotfile', '/.mivora-build.json'],
    ['a file in a dot folder', '/.git/config'],
    ['a dotfile spelt with an escape', '/%2emivora-build.json'],
    ['a link to a file outside the folder', '/linked.txt'],
    ['a file in a linked folder outside it', '/assets/linked-folder/secret.txt'],
    ['the same, spelt with escapes', '/assets/linked%2Dfolder/secret%2etxt'],
  ])('never sends %s', async (_label, url) => {
    const res = await get(url);
    expect(res.body).not.toContain('kept-off-the-web');
  });

  it('still sends a link that stays inside the folder', async () => {
    expect((await get('/alias.css')).body).toBe('body{margin:0}');
  });

  it.each([
    ['the start page', '/'],
    ['index.html by name', '/index.html'],
    ['a page of the app', '/records'],
  ])('lets no other site frame %s, and holds it to its own scripts', async (_label, url) => {
    const res = await get(url);
    expect(res.headers['x-frame-options']).toBe('DENY');
    const policy = String(res.headers['content-security-policy']);
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("script-src 'self'");
  });

  it.each(['/privacy', '/rx/no-such-token'])('lets no other site frame %s', async (url) => {
    const res = await get(url);
    expect(res.headers['x-frame-options']).toBe('DENY');
    expect(String(res.headers['content-security-policy'])).toContain("frame-ancestors 'none'");
  });

  it('answers a range request with the plain bytes asked for', async () => {
    const res = await get(BUNDLE, { 'accept-encoding': 'br', range: 'bytes=0-9' });
    expect(res.statusCode).toBe(206);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.rawPayload.equals(files[BUNDLE]!.subarray(0, 10))).toBe(true);
  });

  it('still answers a revalidation of the start page with 304', async () => {
    const first = await get('/', { 'accept-encoding': 'br' });
    const again = await get('/', {
      'accept-encoding': 'br',
      'if-none-match': String(first.headers.etag),
    });
    expect(again.statusCode).toBe(304);
  });
});

describe('the pages of an export built against another hospital server', () => {
  it('may reach that server and no other', () => {
    const { options } = settingsFromEnv(
      { MIVORA_API_BASE_URL: 'https://hospital.example/api/v1' },
      '/srv/mivora',
    );
    const policy = appPageHeaders(options.apiOrigin)['content-security-policy'];
    expect(policy).toContain("connect-src 'self' data: blob: https://hospital.example;");
    expect(policy).toContain("img-src 'self' data: blob: https://hospital.example;");
  });

  it('refuse to start with an address that is none', () => {
    expect(() =>
      settingsFromEnv({ MIVORA_API_BASE_URL: 'hospital server' }, '/srv/mivora'),
    ).toThrow(/MIVORA_API_BASE_URL/);
  });
});

describe('JSON answers', () => {
  let h: Harness;
  let token: string;
  beforeAll(async () => {
    ({ h, token } = await signedIn());
  });
  afterAll(() => h.app.close());
  const get = (url: string, accept: string) =>
    h.app.inject({
      url: `/api/v1${url}`,
      headers: { authorization: `Bearer ${token}`, 'accept-encoding': accept },
    });

  it.each([
    ['the me record', 'br', 'br', '/patient-app/me'],
    ['the me record', 'gzip', 'gzip', '/patient-app/me'],
    ['the sign-in channels, too small to gain', 'br', undefined, '/patient-app/auth/channels'],
  ])('sends %s (accepting %s) as %s', async (_label, accept, encoding, url) => {
    const plain = await h.app.inject({
      url: `/api/v1${url}`,
      headers: { authorization: `Bearer ${token}` },
    });
    const res = await get(url, accept);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(JSON.parse(decode(encoding, res.rawPayload).toString())).toEqual(JSON.parse(plain.body));
  });

  it('compresses a long list off the event loop and sends it whole', async () => {
    const test = samplePureToneTest();
    const record = {
      headphone: 'other',
      calibrated: false,
      result: { ...test, device: null, ears: test.result.ears },
    };
    for (let i = 0; i < 40; i += 1)
      await h.call({ method: 'POST', url: '/patient-app/hearing/tests', token, payload: record });
    const plain = await h.call({ url: '/patient-app/hearing/tests', token });
    expect(plain.raw.length).toBeGreaterThan(64 * 1024);
    const res = await get('/patient-app/hearing/tests', 'br');
    expect(res.headers['content-encoding']).toBe('br');
    expect(zlib.brotliDecompressSync(res.rawPayload).equals(plain.raw)).toBe(true);
  });
});
