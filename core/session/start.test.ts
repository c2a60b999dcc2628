import { createApiClient, REFRESH_TOKEN_KEY } from '../api/client';
import { createPrefStore } from '../store/prefs';
import { createSessionController } from './controller';

// The session holder over the real server client, with only the network and the stores faked.
function phone(answer: (url: string) => { status: number; body?: string } | 'offline') {
  const secrets = new Map<string, string>([[REFRESH_TOKEN_KEY, 'stored-refresh']]);
  const prefs = createPrefStore({ read: async () => null, write: async () => undefined });
  const client = createApiClient({
    baseUrl: 'https://h.test/api/v1',
    fetch: (async (input: RequestInfo | URL) => {
      const result = answer(String(input).replace('https://h.test/api/v1', ''));
      if (result === 'offline') throw new TypeError('Network request failed');
      return new Response(result.body ?? '', { status: result.status });
    }) as typeof fetch,
    getSecret: async (key) => secrets.get(key) ?? null,
    setSecret: async (key, value) => {
      if (value === null) secrets.delete(key);
      else secrets.set(key, value);
    },
  });
  const session = createSessionController({ ...client, ...prefs });
  return { session, secrets };
}

describe('session start over the server client', () => {
  it('offline: signed in with no me, and the stored token is kept', async () => {
    const { session, secrets } = phone(() => 'offline');
    await session.start();
    expect(session.getSnapshot()).toMatchObject({ status: 'signedIn', me: null });
    expect(secrets.get(REFRESH_TOKEN_KEY)).toBe('stored-refresh');
  });

  it('a refused refresh token: signed out, and the token is gone', async () => {
    const { session, secrets } = phone(() => ({
      status: 401,
      body: '{"message":"Please sign in again"}',
    }));
    await session.start();
    expect(session.getSnapshot()).toMatchObject({ status: 'signedOut', me: null });
    expect(secrets.has(REFRESH_TOKEN_KEY)).toBe(false);
  });

  it('a good refresh: refresh first, then me with the new token', async () => {
    const seen: string[] = [];
    const { session } = phone((url) => {
      seen.push(url);
      if (url === '/patient-app/auth/refresh') {
        return { status: 200, body: JSON.stringify({ accessToken: 'a1', refreshToken: 'r1' }) };
      }
      return {
        status: 200,
        body: JSON.stringify({ account: { phone: '9876543210' }, hospitals: [] }),
      };
    });
    await session.start();
    expect(seen).toEqual(['/patient-app/auth/refresh', '/patient-app/me']);
    expect(session.getSnapshot().status).toBe('signedIn');
  });
});
