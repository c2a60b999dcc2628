import { checkForUpdate } from './checkForUpdate';
import { manifestAddress, type Manifest, shouldOffer, SNOOZE_MS, SNOOZE_PREF } from './manifest';

const HOUR = 3_600_000;
const NOW = 1_700_000_000_000;
const manifest = (extra: Partial<Manifest> = {}): Manifest => ({
  versionCode: 42,
  versionName: '1.4.0',
  apkUrl: 'https://mivora.example/mivora.apk',
  required: false,
  notes: { en: '', hi: '' },
  ...extra,
});
// Later pressed on build 42 at NOW.
const snoozed = { code: 42, until: NOW + SNOOZE_MS };

describe('shouldOffer', () => {
  it.each([
    ['a newer build', manifest(), null, NOW, true],
    ['the same build', manifest({ versionCode: 41 }), null, NOW, false],
    ['an unencrypted link', manifest({ apkUrl: 'http://mivora.example/a.apk' }), null, NOW, false],
    ['version 0', manifest({ versionCode: 0 }), null, NOW, false],
    ['two hours after Later', manifest(), snoozed, NOW + 2 * HOUR, false],
    ['25 hours after Later', manifest(), snoozed, NOW + 25 * HOUR, true],
    [
      'a newer build despite the snooze',
      manifest({ versionCode: 43 }),
      snoozed,
      NOW + 2 * HOUR,
      true,
    ],
    [
      'a required update despite the snooze',
      manifest({ required: true }),
      snoozed,
      NOW + 2 * HOUR,
      true,
    ],
  ])('%s: %s', (_name, m, snooze, now, offered) => {
    expect(shouldOffer(m, 41, snooze, now)).toBe(offered);
  });
});

describe('manifestAddress', () => {
  it.each([
    ['https://app.mivora.in', 'https://mivora.in/downloads/mivora-version.json'],
    ['https://mivora.in', 'https://mivora.in/downloads/mivora-version.json'],
    ['http://127.0.0.1:4000', 'http://127.0.0.1:4000/downloads/mivora-version.json'],
  ])('%s reads %s', (origin, address) => {
    expect(manifestAddress(origin)).toBe(address);
  });
});

describe('checkForUpdate', () => {
  function run(answer: () => Promise<Response>, prefs: Record<string, unknown> = {}) {
    const fetchFn = jest.fn((_url: string) => answer());
    const offer = checkForUpdate({
      webOrigin: 'https://app.mivora.in',
      installed: 41,
      fetch: fetchFn as unknown as typeof fetch,
      getPref: async <T>(key: string, fallback: T) => (key in prefs ? (prefs[key] as T) : fallback),
      now: () => NOW,
    });
    return { offer, fetchFn };
  }

  it('reads the manifest past any cache and offers it', async () => {
    const { offer, fetchFn } = run(async () => new Response(JSON.stringify(manifest())));
    expect(await offer).toMatchObject({ versionCode: 42, notes: { en: '', hi: '' } });
    expect(fetchFn.mock.calls[0][0]).toBe(
      `https://mivora.in/downloads/mivora-version.json?t=${NOW}`,
    );
  });

  it.each([
    ['a server error', async () => new Response('{}', { status: 500 })],
    ['an answer that is not JSON', async () => new Response('<html>')],
    ['no network', async () => Promise.reject(new TypeError('Network request failed'))],
    [
      'a manifest without a version',
      async () => new Response(JSON.stringify({ apkUrl: 'https://x' })),
    ],
  ])('stays quiet on %s', async (_name, answer) => {
    expect(await run(answer).offer).toBeNull();
  });

  it('stays quiet while snoozed', async () => {
    const { offer } = run(async () => new Response(JSON.stringify(manifest())), {
      [SNOOZE_PREF]: snoozed,
    });
    expect(await offer).toBeNull();
  });
});
