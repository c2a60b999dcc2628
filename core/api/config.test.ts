import { configFrom } from './config';

describe('configFrom', () => {
  it.each([
    [
      { apiBaseUrl: 'https://h.in/api/v1//', privacyPolicyUrl: '', eas: { projectId: 'p1' } },
      {
        API_BASE_URL: 'https://h.in/api/v1',
        WEB_ORIGIN: 'https://h.in',
        PRIVACY_POLICY_URL: 'https://h.in/privacy-policy',
        PUSH_PROJECT_ID: 'p1',
      },
    ],
    [
      { apiBaseUrl: 'https://h.in/backend', privacyPolicyUrl: 'https://legal.in/p' },
      {
        API_BASE_URL: 'https://h.in/backend',
        WEB_ORIGIN: 'https://h.in/backend',
        PRIVACY_POLICY_URL: 'https://legal.in/p',
        PUSH_PROJECT_ID: '',
      },
    ],
    [
      { apiBaseUrl: 'http://localhost:4000/api/v12' },
      {
        API_BASE_URL: 'http://localhost:4000/api/v12',
        WEB_ORIGIN: 'http://localhost:4000',
        PRIVACY_POLICY_URL: 'http://localhost:4000/privacy-policy',
        PUSH_PROJECT_ID: '',
      },
    ],
    [
      null,
      {
        API_BASE_URL: '',
        WEB_ORIGIN: '',
        PRIVACY_POLICY_URL: '/privacy-policy',
        PUSH_PROJECT_ID: '',
      },
    ],
  ])('derives the addresses from %j', (extra, expected) => {
    expect(configFrom(extra)).toMatchObject(expected);
  });

  it.each([
    [
      'a configured address wins over the page',
      { apiBaseUrl: 'https://h.in/api/v1' },
      'http://127.0.0.1:4310',
      'https://h.in/api/v1',
      'https://h.in',
    ],
    [
      'an unconfigured web build follows its page',
      { apiBaseUrl: '', defaultApiBaseUrl: 'http://localhost:4000/api/v1' },
      'http://127.0.0.1:4310/',
      'http://127.0.0.1:4310/api/v1',
      'http://127.0.0.1:4310',
    ],
    [
      'an unconfigured phone build takes the default',
      { defaultApiBaseUrl: 'http://localhost:4000/api/v1' },
      null,
      'http://localhost:4000/api/v1',
      'http://localhost:4000',
    ],
  ])('%s', (_name, extra, origin, api, web) => {
    const config = configFrom(extra, origin);
    expect([config.API_BASE_URL, config.WEB_ORIGIN, config.PRIVACY_POLICY_URL]).toEqual([
      api,
      web,
      `${web}/privacy-policy`,
    ]);
  });

  it.each([
    [{}, 20_000, 120_000],
    [{ requestTimeoutMs: '15000', longRequestTimeoutMs: 300_000 }, 15_000, 300_000],
    [{ requestTimeoutMs: '', longRequestTimeoutMs: 'soon' }, 20_000, 120_000],
    [{ requestTimeoutMs: -1, longRequestTimeoutMs: 0 }, 20_000, 120_000],
  ])('reads the time limits from %j', (extra, normal, long) => {
    const config = configFrom(extra);
    expect([config.REQUEST_TIMEOUT_MS, config.LONG_REQUEST_TIMEOUT_MS]).toEqual([normal, long]);
  });
});
