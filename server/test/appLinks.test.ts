import { settingsFromEnv } from '../src/settings';
import { harness } from './harness';

describe('the Android app links statement', () => {
  const A = `${'AB:'.repeat(31)}CD`;
  const B = `${'01:'.repeat(31)}EF`;

  it.each([
    ['no fingerprint when none is set', undefined, []],
    ['the fingerprints set, in capitals', `${A.toLowerCase()}, ${B}`, [A, B]],
  ])('answers %s', async (_label, setting, fingerprints) => {
    const { options } = settingsFromEnv({ MIVORA_ANDROID_CERT_SHA256: setting }, '/srv/mivora');
    const h = await harness({ androidCertFingerprints: options.androidCertFingerprints });
    const res = await h.app.inject({ url: '/.well-known/assetlinks.json' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.json()).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'in.mivora.app',
          sha256_cert_fingerprints: fingerprints,
        },
      },
    ]);
    await h.app.close();
  });

  it.each(['AB:CD', `${A}:00`, A.replace(/:/g, '')])(
    'refuses to start with the fingerprint %s',
    (setting) => {
      expect(() => settingsFromEnv({ MIVORA_ANDROID_CERT_SHA256: setting }, '/srv/mivora')).toThrow(
        /MIVORA_ANDROID_CERT_SHA256/,
      );
    },
  );
});
