import type { ConfigContext } from 'expo/config';

import appConfig, { registrationLinkFilter, webOriginOf } from '../../app.config';
import { configFrom } from './config';

// The build configuration derives the link host on its own (it cannot import app code), so
// it must agree with the origin the running app uses for links and the update manifest.
describe('build configuration web origin', () => {
  it.each([
    'https://hospital.example/api/v1',
    'https://h.in/api/v1//',
    'https://h.in:8443/api/v12',
    'https://h.in/mivora/api/v1',
    'https://h.in/backend',
    'http://localhost:4000/api/v1',
  ])('%s gives the origin the app uses', (apiBaseUrl) => {
    expect(webOriginOf(apiBaseUrl)).toBe(configFrom({ apiBaseUrl }).WEB_ORIGIN);
  });
});

describe('registrationLinkFilter', () => {
  it.each([
    ['https://hospital.example', { host: 'hospital.example', pathPrefix: '/register/' }],
    ['https://h.in:8443', { host: 'h.in', port: '8443', pathPrefix: '/register/' }],
    ['https://h.in/mivora', { host: 'h.in', pathPrefix: '/mivora/register/' }],
  ])('claims only /register/ on %s, verified', (origin, data) => {
    expect(registrationLinkFilter(origin)).toEqual({
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: [{ scheme: 'https', ...data }],
    });
  });

  // Android verifies App Links over https only.
  it.each(['http://localhost:4000', '', 'hospital.example'])('gives no link for %j', (origin) => {
    expect(registrationLinkFilter(origin)).toBeNull();
  });
});

describe('app.config', () => {
  const saved = process.env.MIVORA_API_BASE_URL;
  afterEach(() => {
    if (saved === undefined) delete process.env.MIVORA_API_BASE_URL;
    else process.env.MIVORA_API_BASE_URL = saved;
  });
  const build = () => appConfig({ config: {} } as ConfigContext).android;

  it('links the configured https hospital origin', () => {
    process.env.MIVORA_API_BASE_URL = 'https://hospital.example/api/v1';
    expect(build()?.intentFilters).toEqual([registrationLinkFilter('https://hospital.example')]);
  });

  it('has no web link for the local default server', () => {
    delete process.env.MIVORA_API_BASE_URL;
    expect(build()?.intentFilters).toEqual([]);
  });
});
