import { configFrom } from './config';

describe('configFrom', () => {
  it.each([
    [
      { apiBaseUrl: 'https://h.in/api/v1//', privacyPolicyUrl: '', eas: { projectId: 'p1' } },
      { API_BASE_URL: 'https://h.in/api/v1', WEB_ORIGIN: 'https://h.in', PRIVACY_POLICY_URL: 'https://h.in/privacy', PUSH_PROJECT_ID: 'p1' },
    ],
    [
      { apiBaseUrl: 'https://h.in/backend', privacyPolicyUrl: 'https://legal.in/p' },
      { API_BASE_URL: 'https://h.in/backend', WEB_ORIGIN: 'https://h.in/backend', PRIVACY_POLICY_URL: 'https://legal.in/p', PUSH_PROJECT_ID: '' },
    ],
    [
      { apiBaseUrl: 'http://localhost:4000/api/v12' },
      { API_BASE_URL: 'http://localhost:4000/api/v12', WEB_ORIGIN: 'http://localhost:4000', PRIVACY_POLICY_URL: 'http://localhost:4000/privacy', PUSH_PROJECT_ID: '' },
    ],
    [null, { API_BASE_URL: '', WEB_ORIGIN: '', PRIVACY_POLICY_URL: '/privacy', PUSH_PROJECT_ID: '' }],
  ])('derives the addresses from %j', (extra, expected) => {
    expect(configFrom(extra)).toMatchObject(expected);
  });
});
