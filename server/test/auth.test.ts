import { DEMO_PHONE, type Harness, harness, signIn } from './harness';

const OTP = '/patient-app/auth/otp';
const VERIFY = '/patient-app/auth/verify';

async function askCode(h: Harness, phone = DEMO_PHONE) {
  return h.call({ method: 'POST', url: OTP, payload: { phone, channel: 'sms' } });
}

async function verify(h: Harness, code: string, phone = DEMO_PHONE) {
  return h.call({
    method: 'POST',
    url: VERIFY,
    payload: { phone, code, deviceName: 'Pixel', platform: 'android' },
  });
}

const wrongOf = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('sign-in codes', () => {
  let h: Harness;
  beforeEach(async () => {
    h = await harness();
  });
  afterEach(() => h.app.close());

  it('signs in with the development code and answers the me record', async () => {
    const sent = await askCode(h);
    expect(sent.status).toBe(200);
    expect(sent.body.devCode).toMatch(/^\d{6}$/);
    const ok = await verify(h, sent.body.devCode);
    expect(ok.status).toBe(200);
    const me = await h.call({ url: '/patient-app/me', token: ok.body.accessToken });
    expect(me.status).toBe(200);
    expect(me.body.account.phone).toBe(DEMO_PHONE);
  });

  it('refuses an expired code', async () => {
    const sent = await askCode(h);
    h.clock.advance(5 * 60_000 + 1);
    const res = await verify(h, sent.body.devCode);
    expect(res).toMatchObject({
      status: 400,
      body: { message: 'That code has expired. Please ask for a new one.' },
    });
  });

  it('accepts a code just before it expires', async () => {
    const sent = await askCode(h);
    h.clock.advance(5 * 60_000 - 1000);
    expect((await verify(h, sent.body.devCode)).status).toBe(200);
  });

  it('allows four wrong tries, ends the code at the fifth, and then refuses even the right code', async () => {
    const sent = await askCode(h);
    const wrong = wrongOf(sent.body.devCode);
    for (let i = 0; i < 4; i += 1) {
      expect((await verify(h, wrong)).body.message).toBe(
        'That code is not right. Please check the SMS and try again.',
      );
    }
    expect((await verify(h, wrong)).body.message).toBe(
      'Too many wrong tries. Please ask for a new code.',
    );
    const right = await verify(h, sent.body.devCode);
    expect(right).toMatchObject({
      status: 429,
      body: { message: 'Too many wrong tries. Please ask for a new code.' },
    });
  });

  it('makes a used code and a replaced code useless', async () => {
    const first = await askCode(h);
    const second = await askCode(h);
    if (first.body.devCode !== second.body.devCode) {
      expect((await verify(h, first.body.devCode)).status).toBe(400);
    }
    expect((await verify(h, second.body.devCode)).status).toBe(200);
    expect((await verify(h, second.body.devCode)).body.message).toBe(
      'Please ask for a code first.',
    );
  });

  it('sends at most five codes per number per hour', async () => {
    for (let i = 0; i < 5; i += 1) expect((await askCode(h)).status).toBe(200);
    const refused = await askCode(h);
    expect(refused).toMatchObject({
      status: 429,
      body: { message: 'Too many codes were sent to this number. Please try again in an hour.' },
    });
    expect((await askCode(h, '9000011111')).status).toBe(200);
    h.clock.advance(60 * 60_000 + 1);
    expect((await askCode(h)).status).toBe(200);
  });

  it('asks for a code first when none was sent', async () => {
    expect((await verify(h, '123456')).body.message).toBe('Please ask for a code first.');
  });

  it.each([
    [{ phone: '5876543210' }, 'Enter a 10-digit Indian mobile number'],
    [{ phone: '98765' }, 'Enter a 10-digit Indian mobile number'],
    [{ phone: 9876543210 }, 'Enter a 10-digit Indian mobile number'],
    [{}, 'Enter a 10-digit Indian mobile number'],
  ])('rejects a bad number %j', async (payload, message) => {
    expect(await h.call({ method: 'POST', url: OTP, payload })).toMatchObject({
      status: 400,
      body: { message },
    });
  });

  it.each(['12345', '1234567', 'abcdef', ''])('rejects the code %j', async (code) => {
    await askCode(h);
    expect(await verify(h, code)).toMatchObject({
      status: 400,
      body: { message: 'The code is 6 digits' },
    });
  });

  it('limits requests per client', async () => {
    const limited = await harness({ authRequestsPerMinute: 3 });
    for (let i = 0; i < 3; i += 1)
      await limited.call({ method: 'POST', url: OTP, payload: { phone: `900000${1000 + i}` } });
    const res = await limited.call({ method: 'POST', url: OTP, payload: { phone: '9000002000' } });
    expect(res.status).toBe(429);
    expect(res.body.message).toMatch(/^Too many requests/);
    limited.clock.advance(61_000);
    expect(
      (await limited.call({ method: 'POST', url: OTP, payload: { phone: '9000002000' } })).status,
    ).toBe(200);
    await limited.app.close();
  });
});

describe('outside development mode', () => {
  it('never returns the code and says SMS is off without a sender', async () => {
    const h = await harness({ mode: 'production' });
    const res = await askCode(h);
    expect(res).toMatchObject({
      status: 503,
      body: { message: 'Sign-in by SMS is not switched on yet. Please try again later.' },
    });
    const channels = await h.call({ url: '/patient-app/auth/channels' });
    expect(channels.body.email).toBe(false);
    const mail = await h.call({
      method: 'POST',
      url: '/patient-app/auth/email-otp',
      payload: { email: 'priya.sharma@example.com' },
    });
    expect(mail.body.message).toBe('Sign-in by email is not switched on yet. Please use SMS.');
    await h.app.close();
  });

  it('delivers through a configured sender without answering the code', async () => {
    const sent: string[] = [];
    const h = await harness({
      mode: 'production',
      sender: { sms: async (_phone, text) => void sent.push(text) },
    });
    const res = await askCode(h);
    expect(res.status).toBe(200);
    expect(res.body.devCode).toBeUndefined();
    const code = /(\d{6})/.exec(sent[0] ?? '')?.[1] ?? '';
    expect((await verify(h, code)).status).toBe(200);
    await h.app.close();
  });

  it('reports a failed delivery and does not count it', async () => {
    const h = await harness({
      mode: 'production',
      sender: { sms: async () => Promise.reject(new Error('gateway down')) },
    });
    for (let i = 0; i < 6; i += 1) {
      expect((await askCode(h)).body.message).toBe(
        'The code could not be sent just now. Please try again in a minute.',
      );
    }
    await h.app.close();
  });
});

describe('e-mail sign-in', () => {
  let h: Harness;
  beforeEach(async () => {
    h = await harness();
  });
  afterEach(() => h.app.close());

  it('signs in an address a hospital holds, masking it in the answer', async () => {
    const sent = await h.call({
      method: 'POST',
      url: '/patient-app/auth/email-otp',
      payload: { email: ' Priya.Sharma@Example.com ' },
    });
    expect(sent.status).toBe(200);
    expect(sent.body.maskedEmail).toBe('p******a@example.com');
    const wrong = await h.call({
      method: 'POST',
      url: '/patient-app/auth/email-verify',
      payload: { email: 'priya.sharma@example.com', code: wrongOf(sent.body.devCode) },
    });
    expect(wrong.body.message).toBe('That code is not right. Please check it and try again.');
    const ok = await h.call({
      method: 'POST',
      url: '/patient-app/auth/email-verify',
      payload: { email: 'priya.sharma@example.com', code: sent.body.devCode },
    });
    const me = await h.call({ url: '/patient-app/me', token: ok.body.accessToken });
    expect(me.body.account).toMatchObject({ phone: '', email: 'priya.sharma@example.com' });
    expect(me.body.hospitals.map((x: { tenantCode: string }) => x.tenantCode)).toEqual([
      'lotus-ent',
    ]);
  });

  it('answers an address no hospital holds', async () => {
    const res = await h.call({
      method: 'POST',
      url: '/patient-app/auth/email-otp',
      payload: { email: 'nobody@example.com' },
    });
    expect(res).toMatchObject({
      status: 404,
      body: {
        message:
          'No email is recorded for this number at your hospital. Use SMS, or ask the hospital desk to add your email.',
      },
    });
  });

  it.each(['not-an-address', 'a@b', 'two@@example.com', 'sp ace@example.com'])(
    'rejects %j',
    async (email) => {
      expect(
        (await h.call({ method: 'POST', url: '/patient-app/auth/email-otp', payload: { email } }))
          .status,
      ).toBe(400);
    },
  );
});

describe('tokens and sessions', () => {
  let h: Harness;
  beforeEach(async () => {
    h = await harness();
  });
  afterEach(() => h.app.close());

  const refresh = (refreshToken: string) =>
    h.call({ method: 'POST', url: '/patient-app/auth/refresh', payload: { refreshToken } });

  it('rotates the refresh token and ends the session when an old one comes back', async () => {
    const first = await signIn(h);
    const second = await refresh(first.refreshToken);
    expect(second.status).toBe(200);
    expect(second.body.refreshToken).not.toBe(first.refreshToken);
    const replay = await refresh(first.refreshToken);
    expect(replay).toMatchObject({ status: 401, body: { message: 'Please sign in again' } });
    // The thief and the phone are both out: the newest pair is void too.
    expect((await refresh(second.body.refreshToken)).status).toBe(401);
    expect((await h.call({ url: '/patient-app/me', token: second.body.accessToken })).status).toBe(
      401,
    );
  });

  it('lets the access token run out after fifteen minutes', async () => {
    const t = await signIn(h);
    h.clock.advance(15 * 60_000 + 1);
    expect((await h.call({ url: '/patient-app/me', token: t.accessToken })).status).toBe(401);
    const renewed = await refresh(t.refreshToken);
    expect((await h.call({ url: '/patient-app/me', token: renewed.body.accessToken })).status).toBe(
      200,
    );
  });

  it.each(['', 'x'.repeat(43), 'not a token at all'])(
    'refuses the refresh token %j',
    async (token) => {
      expect((await refresh(token)).status).toBeGreaterThanOrEqual(400);
    },
  );

  it('lists one entry per phone and ends one of them', async () => {
    const phoneA = await signIn(h);
    const phoneB = await signIn(h);
    const list = await h.call({ url: '/patient-app/auth/sessions', token: phoneA.accessToken });
    // The two new sign-ins and the demo family's seeded second phone.
    expect(list.body).toHaveLength(3);
    expect(list.body.map((s: { id: string }) => s.id)).toContain('s-demo-tablet');
    const other = list.body.find(
      (s: { current: boolean; id: string }) => !s.current && s.id !== 's-demo-tablet',
    );
    expect(list.body.filter((s: { current: boolean }) => s.current)).toHaveLength(1);
    expect(
      (
        await h.call({
          method: 'DELETE',
          url: `/patient-app/auth/sessions/${other.id}`,
          token: phoneA.accessToken,
        })
      ).status,
    ).toBe(200);
    expect((await h.call({ url: '/patient-app/me', token: phoneB.accessToken })).status).toBe(401);
    expect((await refresh(phoneB.refreshToken)).status).toBe(401);
    expect((await h.call({ url: '/patient-app/me', token: phoneA.accessToken })).status).toBe(200);
  });

  it('does not end a session of another account', async () => {
    const mine = await signIn(h);
    const theirs = await signIn(h, '9123456780');
    const list = await h.call({ url: '/patient-app/auth/sessions', token: theirs.accessToken });
    const res = await h.call({
      method: 'DELETE',
      url: `/patient-app/auth/sessions/${list.body[0].id}`,
      token: mine.accessToken,
    });
    expect(res.status).toBe(404);
    expect((await h.call({ url: '/patient-app/me', token: theirs.accessToken })).status).toBe(200);
  });

  it('logs out this phone, or every phone', async () => {
    const a = await signIn(h);
    const b = await signIn(h);
    const c = await signIn(h);
    await h.call({ method: 'POST', url: '/patient-app/auth/logout', token: a.accessToken });
    expect((await h.call({ url: '/patient-app/me', token: a.accessToken })).status).toBe(401);
    expect((await h.call({ url: '/patient-app/me', token: b.accessToken })).status).toBe(200);
    await h.call({ method: 'POST', url: '/patient-app/auth/logout-all', token: b.accessToken });
    expect((await h.call({ url: '/patient-app/me', token: c.accessToken })).status).toBe(401);
    expect((await refresh(c.refreshToken)).status).toBe(401);
  });

  it('deletes the app account but keeps the hospital records', async () => {
    const t = await signIn(h);
    expect(
      (
        await h.call({
          method: 'POST',
          url: '/patient-app/me/delete-account',
          token: t.accessToken,
        })
      ).status,
    ).toBe(200);
    expect((await h.call({ url: '/patient-app/me', token: t.accessToken })).status).toBe(401);
    const again = await signIn(h);
    const me = await h.call({ url: '/patient-app/me', token: again.accessToken });
    // Records are still there; the links (consents) went with the account.
    expect(me.body.hospitals.some((x: { hasRecords: boolean }) => x.hasRecords)).toBe(true);
    expect(me.body.hospitals.every((x: { linked: boolean }) => !x.linked)).toBe(true);
  });
});
