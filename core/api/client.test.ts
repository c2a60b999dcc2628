import { ApiError } from './ApiError';
import { createApiClient, REFRESH_TOKEN_KEY } from './client';
import { pathSegment, recordPath } from './paths';

/** A client over the given fetch and an in-memory secure store. */
function clientWith(
  fetchFn: typeof fetch,
  stored: string | null = null,
  baseUrl = 'https://h.test',
) {
  const secrets = new Map<string, string>();
  if (stored) secrets.set(REFRESH_TOKEN_KEY, stored);
  const client = createApiClient({
    baseUrl,
    fetch: fetchFn,
    getSecret: async (key) => secrets.get(key) ?? null,
    setSecret: async (key, value) => {
      if (value === null) secrets.delete(key);
      else secrets.set(key, value);
    },
  });
  const signedOut = jest.fn();
  client.setSignedOutHandler(signedOut);
  return { client, secrets, signedOut };
}

type Handler = (url: string, init: RequestInit) => { status: number; body?: string } | 'offline';

function harness(handler: Handler, stored: string | null = null) {
  const requests: { url: string; auth?: string; body?: string }[] = [];
  const fetchFn = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input);
    const headers = (init.headers ?? {}) as Record<string, string>;
    requests.push({ url, auth: headers.Authorization, body: init.body as string | undefined });
    await Promise.resolve();
    const answer = handler(url.replace('https://h.test/api/v1', ''), init);
    if (answer === 'offline') throw new TypeError('Network request failed');
    return new Response(answer.status === 204 ? null : (answer.body ?? ''), {
      status: answer.status,
    });
  }) as typeof fetch;
  const { client, secrets, signedOut } = clientWith(fetchFn, stored, 'https://h.test/api/v1');
  return { client, requests, secrets, signedOut };
}

const pair = (n: number) =>
  JSON.stringify({ accessToken: `access-${n}`, refreshToken: `refresh-${n}` });

describe('api with tokens', () => {
  it('after a restart refreshes once for three concurrent calls, then sends them with the new token', async () => {
    let refreshes = 0;
    const { client, requests, secrets } = harness((url) => {
      if (url === '/patient-app/auth/refresh') return { status: 200, body: pair(++refreshes) };
      return { status: 200, body: '{"ok":true}' };
    }, 'refresh-0');
    const results = await Promise.all([client.api('/a'), client.api('/b'), client.api('/c')]);
    expect(results).toEqual([{ ok: true }, { ok: true }, { ok: true }]);
    expect(requests.filter((r) => r.url.endsWith('/auth/refresh'))).toHaveLength(1);
    expect(requests[0].body).toBe(JSON.stringify({ refreshToken: 'refresh-0' }));
    expect(requests.slice(1).map((r) => r.auth)).toEqual([
      'Bearer access-1',
      'Bearer access-1',
      'Bearer access-1',
    ]);
    expect(secrets.get(REFRESH_TOKEN_KEY)).toBe('refresh-1');
  });

  it('repeats a refused call once after a refresh and ends the session when the repeat is refused too', async () => {
    let refreshes = 0;
    const { client, requests, secrets, signedOut } = harness((url) => {
      if (url === '/patient-app/auth/refresh') return { status: 200, body: pair(++refreshes) };
      return { status: 401, body: '{"message":"Unauthorized"}' };
    });
    await client.saveSession({ accessToken: 'old', refreshToken: 'r' });
    await expect(client.api('/me')).rejects.toMatchObject({ status: 401 });
    expect(requests.map((r) => r.url.replace('https://h.test/api/v1', ''))).toEqual([
      '/me',
      '/patient-app/auth/refresh',
      '/me',
    ]);
    expect(requests[2].auth).toBe('Bearer access-1');
    expect(secrets.has(REFRESH_TOKEN_KEY)).toBe(false);
    expect(signedOut).toHaveBeenCalledTimes(1);
    expect(await client.hasSession()).toBe(false);
  });

  it('calls the signed-out handler once per refused call', async () => {
    const { client, signedOut } = harness((url) =>
      url === '/patient-app/auth/refresh' ? { status: 401 } : { status: 401 },
    );
    await client.saveSession({ accessToken: 'old', refreshToken: 'r' });
    await Promise.allSettled([client.api('/a'), client.api('/b')]);
    expect(signedOut).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      '429 with a message',
      { status: 429, body: '{"message":"Too many requests. Please wait a minute and try again."}' },
      429,
      'Too many requests. Please wait a minute and try again.',
    ],
    [
      '500',
      { status: 500 },
      500,
      'The hospital server is not answering just now. Please try again in a minute.',
    ],
    [
      '503',
      { status: 503, body: '<html>' },
      503,
      'The hospital server is not answering just now. Please try again in a minute.',
    ],
    [
      'lost connection',
      'offline' as const,
      0,
      'Could not reach the hospital server. Please check your internet connection and try again.',
    ],
    [
      '200 without a token',
      { status: 200, body: '{}' },
      502,
      'The hospital server is not answering just now. Please try again in a minute.',
    ],
  ])(
    'a refresh failing with %s fails the call and keeps the sign-in',
    async (_name, refreshAnswer, status, message) => {
      for (const held of [false, true]) {
        const { client, requests, secrets, signedOut } = harness((url) =>
          url === '/patient-app/auth/refresh' ? refreshAnswer : { status: 401 },
        );
        // Without a token the call waits for the refresh; with a refused token it asks after the 401.
        if (held) await client.saveSession({ accessToken: 'old', refreshToken: 'keep-me' });
        else secrets.set(REFRESH_TOKEN_KEY, 'keep-me');
        await expect(client.api('/x')).rejects.toEqual(new ApiError(message, status));
        expect(requests.filter((r) => r.url.endsWith('/x'))).toHaveLength(held ? 1 : 0);
        expect(secrets.get(REFRESH_TOKEN_KEY)).toBe('keep-me');
        expect(signedOut).not.toHaveBeenCalled();
        expect(await client.hasSession()).toBe(true);
      }
    },
  );

  it('ends the sign-in on a final 401 when no refresh token is stored', async () => {
    const { client, requests, signedOut } = harness(() => ({ status: 401 }));
    await expect(client.api('/x')).rejects.toMatchObject({ status: 401 });
    expect(requests.map((r) => r.url.replace('https://h.test/api/v1', ''))).toEqual(['/x']);
    expect(requests[0].auth).toBeUndefined();
    expect(signedOut).toHaveBeenCalledTimes(1);
  });

  it('keeps the stored refresh token when the refresh answer brings only a new access token', async () => {
    const { client, requests, secrets } = harness((url) =>
      url === '/patient-app/auth/refresh'
        ? { status: 200, body: '{"accessToken":"fresh"}' }
        : { status: 200, body: '{}' },
    );
    secrets.set(REFRESH_TOKEN_KEY, 'long-lived');
    await expect(client.api('/x')).resolves.toEqual({});
    expect(requests[1].auth).toBe('Bearer fresh');
    expect(secrets.get(REFRESH_TOKEN_KEY)).toBe('long-lived');
  });

  it('does not write back the tokens of a refresh that ends after a sign-out', async () => {
    let answerRefresh: (() => void) | null = null;
    const { client, secrets } = clientWith(
      ((input: RequestInfo | URL) =>
        new Promise<Response>((resolve) => {
          if (String(input).endsWith('/auth/refresh')) {
            answerRefresh = () => resolve(new Response(pair(1), { status: 200 }));
          } else resolve(new Response('{}', { status: 200 }));
        })) as typeof fetch,
      'r0',
    );
    const refreshed = client.refresh();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await client.clearSession();
    answerRefresh!();
    expect(await refreshed).toBe(false);
    expect(secrets.has(REFRESH_TOKEN_KEY)).toBe(false);
    expect(await client.hasSession()).toBe(false);
  });

  it('keeps the tokens when the server cannot be reached', async () => {
    const { client, secrets } = harness(() => 'offline', 'stored');
    await expect(client.api('/x')).rejects.toEqual(
      new ApiError(
        'Could not reach the hospital server. Please check your internet connection and try again.',
        0,
      ),
    );
    expect(secrets.get(REFRESH_TOKEN_KEY)).toBe('stored');
  });

  it('with auth off never refreshes, sends no token and leaves the session alone on 401', async () => {
    const { client, requests, secrets, signedOut } = harness(() => ({ status: 401 }), 'stored');
    await client.saveSession({ accessToken: 'a', refreshToken: 'stored' });
    await expect(client.api('/open', { auth: false })).rejects.toMatchObject({ status: 401 });
    expect(requests).toHaveLength(1);
    expect(requests[0].auth).toBeUndefined();
    expect(secrets.get(REFRESH_TOKEN_KEY)).toBe('stored');
    expect(signedOut).not.toHaveBeenCalled();
  });

  it('shares an attempt with callers that ask in the same turn as it ends', async () => {
    let refreshes = 0;
    const { client } = harness(() => ({ status: 200, body: pair(++refreshes) }), 'r');
    const first = await client.refresh();
    const second = await client.refresh();
    expect([first, second, refreshes]).toEqual([true, true, 1]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await client.refresh();
    expect(refreshes).toBe(2);
  });

  it('currentAccessToken waits for the refresh', async () => {
    const { client } = harness(() => ({ status: 200, body: pair(7) }), 'r');
    expect(await client.currentAccessToken()).toBe('access-7');
  });
});

describe('api answers', () => {
  it.each([
    ['empty 200 body', { status: 200, body: '' }, null],
    ['non-JSON 200 body', { status: 200, body: '<html>' }, null],
    ['JSON value', { status: 201, body: '{"id":"x"}' }, { id: 'x' }],
  ])('%s resolves with the parsed value', async (_name, answer, expected) => {
    const { client } = harness(() => answer);
    await expect(client.api('/x', { auth: false })).resolves.toEqual(expected);
  });

  it.each([
    ['message array', 400, '{"message":["First problem","Second"]}', 'First problem'],
    ['message text', 409, '{"message":"Record not found"}', 'Record not found'],
    ['HTML 404', 404, '<html>Not Found</html>', 'Something went wrong. Please try again.'],
    [
      'empty 503',
      503,
      '',
      'The hospital server is not answering just now. Please try again in a minute.',
    ],
    ['empty message', 400, '{"message":""}', 'Something went wrong. Please try again.'],
  ])('%s fails with its message and status', async (_name, status, body, message) => {
    const { client } = harness(() => ({ status, body }));
    await expect(client.api('/x', { auth: false })).rejects.toEqual(new ApiError(message, status));
  });

  it('sends JSON with its content type and the method given', async () => {
    const seen: RequestInit[] = [];
    const { client } = harness((_url, init) => {
      seen.push(init);
      return { status: 204 };
    });
    await client.api('/x', { method: 'PUT', body: { a: 1 }, auth: false });
    expect(seen[0].method).toBe('PUT');
    expect(seen[0].headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    expect(seen[0].body).toBe('{"a":1}');
  });
});

describe('paths', () => {
  it('builds a record path', () => {
    expect(recordPath('t1', 'p9', '/bills')).toBe('/patient-app/p/t1/p9/bills');
  });

  it.each(['a/b', 'a?b=1', 'a#b', '../x', '..a', '%2F', 'a b'])('keeps %s one segment', (id) => {
    const segment = pathSegment(id);
    expect(decodeURIComponent(segment)).toBe(id);
    const url = new URL(`https://h.test/patient-app/p/${segment}/p9/visits`);
    expect(url.pathname.split('/')).toHaveLength(6);
    expect(url.search + url.hash).toBe('');
  });

  it.each(['', '.', '..'])('refuses %j as a record that does not exist', (id) => {
    expect(() => recordPath('t1', id, '/visits')).toThrow(new ApiError('Record not found', 404));
  });
});

describe('time limits', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A connection that never answers, as on a weak signal or behind a captive portal.
  const stalled = (aborted: string[]) =>
    ((input: RequestInfo | URL, init: RequestInit = {}) =>
      new Promise<Response>(() => {
        init.signal?.addEventListener('abort', () => aborted.push(String(input)));
      })) as typeof fetch;

  const client = (fetchFn: typeof fetch, stored: string | null = null) => {
    const { client: c, secrets, signedOut } = clientWith(fetchFn, stored);
    return { c, secrets, signedOut };
  };

  it.each([
    ['an ordinary call', {}, 20_000],
    ['a long call', { long: true }, 120_000],
    ['a call with its own limit', { timeoutMs: 5_000 }, 5_000],
  ])('%s ends as a lost connection at its limit and is aborted', async (_name, options, limit) => {
    const aborted: string[] = [];
    const { c } = client(stalled(aborted));
    let outcome: unknown = 'pending';
    c.api('/x', { auth: false, ...options }).then(
      (value) => (outcome = value),
      (error: unknown) => (outcome = error),
    );
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual(
      new ApiError(
        'Could not reach the hospital server. Please check your internet connection and try again.',
        0,
      ),
    );
    expect(aborted).toEqual(['https://h.test/x']);
  });

  it('gives up a stalled refresh without ending the sign-in', async () => {
    const { c, secrets, signedOut } = client(stalled([]), 'stored');
    const call = c.api('/x');
    const settled = expect(call).rejects.toMatchObject({ status: 0 });
    await jest.advanceTimersByTimeAsync(20_000);
    await settled;
    expect(secrets.get(REFRESH_TOKEN_KEY)).toBe('stored');
    expect(signedOut).not.toHaveBeenCalled();
  });

  it('also limits an answer whose body never finishes', async () => {
    const body = new ReadableStream({ start() {} });
    const { c } = client((async () => new Response(body, { status: 200 })) as typeof fetch);
    const call = c.api('/x', { auth: false });
    const settled = expect(call).rejects.toMatchObject({ status: 0 });
    await jest.advanceTimersByTimeAsync(20_000);
    await settled;
  });
});
