import { DEMO_PHONE, DESK_KEY, type Harness, harness, signIn } from './harness';

// Every token is used once before the session ends, so the server knows its caller from memory:
// the end must still refuse it on the very next call.
describe('a session ended while its caller is known', () => {
  let h: Harness;
  let phone: { accessToken: string; refreshToken: string };
  let other: { accessToken: string; refreshToken: string };
  const me = (token: string) => h.call({ url: '/patient-app/me', token });
  beforeEach(async () => {
    h = await harness();
    phone = await signIn(h);
    other = await signIn(h);
    for (const token of [phone.accessToken, other.accessToken])
      expect((await me(token)).status).toBe(200);
  });
  afterEach(() => h.app.close());

  const sessionIdOf = async (token: string) => {
    const list = await h.call({ url: '/patient-app/auth/sessions', token });
    return (list.body as { id: string; current: boolean }[]).find((s) => s.current)!.id;
  };

  it.each([
    [
      'sign-out',
      async () =>
        h.call({ method: 'POST', url: '/patient-app/auth/logout', token: phone.accessToken }),
      [true, false],
    ],
    [
      'sign-out everywhere',
      async () =>
        h.call({ method: 'POST', url: '/patient-app/auth/logout-all', token: other.accessToken }),
      [true, true],
    ],
    [
      'ending it from the other phone',
      async () =>
        h.call({
          method: 'DELETE',
          url: `/patient-app/auth/sessions/${await sessionIdOf(phone.accessToken)}`,
          token: other.accessToken,
        }),
      [true, false],
    ],
    [
      'the desk ending the number’s sessions',
      async () =>
        h.call({
          method: 'POST',
          url: '/desk/sessions/end',
          headers: { 'x-desk-key': DESK_KEY },
          payload: { phone: DEMO_PHONE },
        }),
      [true, true],
    ],
    [
      'the desk ending that one session',
      async () =>
        h.call({
          method: 'POST',
          url: '/desk/sessions/end',
          headers: { 'x-desk-key': DESK_KEY },
          payload: { sessionId: await sessionIdOf(phone.accessToken) },
        }),
      [true, false],
    ],
    [
      'deleting the account',
      async () =>
        h.call({ method: 'POST', url: '/patient-app/me/delete-account', token: other.accessToken }),
      [true, true],
    ],
    [
      'a replayed refresh token',
      async () => {
        await h.call({
          method: 'POST',
          url: '/patient-app/auth/refresh',
          payload: { refreshToken: phone.refreshToken },
        });
        return h.call({
          method: 'POST',
          url: '/patient-app/auth/refresh',
          payload: { refreshToken: phone.refreshToken },
        });
      },
      [true, false],
    ],
  ] as const)(
    'refuses the token at once after %s',
    async (_label, end, [phoneEnded, otherEnded]) => {
      expect((await end()).status).toBeLessThan(500);
      expect((await me(phone.accessToken)).status).toBe(phoneEnded ? 401 : 200);
      expect((await me(other.accessToken)).status).toBe(otherEnded ? 401 : 200);
    },
  );

  it('refuses a known token once it has run out', async () => {
    h.clock.advance(15 * 60_000 + 1);
    expect((await me(phone.accessToken)).status).toBe(401);
  });

  it('keeps a refreshed session’s new token working and its old one until it runs out', async () => {
    const fresh = await h.call({
      method: 'POST',
      url: '/patient-app/auth/refresh',
      payload: { refreshToken: phone.refreshToken },
    });
    expect((await me(fresh.body.accessToken)).status).toBe(200);
    expect((await me(phone.accessToken)).status).toBe(200);
  });
});
