import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DEV_DESK_KEY, deskKeysSetting, settingsFromEnv, trustProxySetting } from '../src/settings';
import { DEMO_PHONE, DESK_KEY, type Harness, harness, signIn } from './harness';

const RX = 'rx-demo-asha-diabetes-7Qm2kP9xL4';

describe('request bodies nested without end', () => {
  let h: Harness;
  let token: string;
  beforeAll(async () => {
    h = await harness();
    token = (await signIn(h, '9822001100')).accessToken;
  });
  afterAll(() => h.app.close());

  const ears = { right: { '1000': 10 }, left: { '1000': 5 } };
  const CALIBRATION = JSON.stringify({
    headphone: 'mivora-a',
    clinic: ears,
    phone: ears,
    participantRef: 'p1',
    protocol: 'p',
    referenceDevice: { model: 'm', serial: null, calibrationDate: null },
  });
  // Well within the size limit, but deeper than any record the app writes.
  const deep = `${'['.repeat(50_000)}${']'.repeat(50_000)}`;

  it.each([
    [
      'a hearing record with a deep extra member',
      '/patient-app/hearing/tests',
      `{"headphone":"other","calibrated":false,"extra":${deep}}`,
    ],
    [
      'a hearing record whose result carries a deep member',
      '/patient-app/hearing/tests',
      `{"headphone":"other","calibrated":false,"result":{"kind":"talk","protocol":"p","experimental":true,"language":"en","answers":[],"x":${deep}}}`,
    ],
    [
      'a calibration whose configuration is deep',
      '/patient-app/hearing/calibration',
      `${CALIBRATION.slice(0, -1)},"configuration":{"a":${deep}}}`,
    ],
  ])('refuses %s with a 400', async (_label, url, payload) => {
    const res = await h.call({
      method: 'POST',
      url,
      token,
      payload,
      headers: { 'content-type': 'application/json' },
    });
    expect(res.status).toBe(400);
    expect(typeof res.body.message).toBe('string');
  });

  it('still takes an ordinary nested body', async () => {
    const res = await h.call({
      method: 'PUT',
      url: '/patient-app/me/hospitals/t-sunrise/link',
      token,
      payload: '{"consent":true,"note":[[{"a":[1]}]]}',
      headers: { 'content-type': 'application/json' },
    });
    expect(res.status).toBe(200);
  });
});

describe('broken voice uploads', () => {
  let h: Harness;
  let token: string;
  beforeAll(async () => {
    h = await harness({ transcripts: ['I have a fever'] });
    token = (await signIn(h)).accessToken;
  });
  afterAll(() => h.app.close());

  const head = (name: string) =>
    `--xx\r\nContent-Disposition: form-data; name="${name}"; filename="a.m4a"\r\nContent-Type: audio/mp4\r\n\r\n`;
  const fields = Array.from(
    { length: 20 },
    (_, i) => `--xx\r\nContent-Disposition: form-data; name="f${i}"\r\n\r\nv\r\n`,
  ).join('');
  const uploads: [string, string, string][] = [
    ['a body cut off inside the file', 'multipart/form-data; boundary=xx', `${head('audio')}abc`],
    ['a form without a boundary', 'multipart/form-data', 'abc'],
    [
      'more fields than allowed before the file',
      'multipart/form-data; boundary=xx',
      `${fields}${head('audio')}abc\r\n--xx--\r\n`,
    ],
  ];
  const routes = [
    '/patient-app/hearing/transcribe?lang=en',
    '/patient-app/hospitals/sunrise/transcribe?lang=hi',
  ];
  const cases = routes.flatMap((url) =>
    uploads.map(([label, type, payload]) => ({ url, label, type, payload })),
  );

  it.each(cases)('$url answers $label with a 400', async ({ url, type, payload }) => {
    const res = await h.call({
      method: 'POST',
      url,
      token,
      payload,
      headers: { 'content-type': type },
    });
    expect(res).toMatchObject({ status: 400, body: { message: 'No recording was received' } });
  });

  it.each(routes)('%s answers a file over the size limit with a 413', async (url) => {
    const payload = `${head('audio')}${'a'.repeat(10 * 1024 * 1024 + 1)}\r\n--xx--\r\n`;
    const res = await h.call({
      method: 'POST',
      url,
      token,
      payload,
      headers: { 'content-type': 'multipart/form-data; boundary=xx' },
    });
    expect(res).toMatchObject({ status: 413, body: { message: 'The upload is too large' } });
  });

  it.each(routes)('%s still answers a whole upload', async (url) => {
    const res = await h.call({
      method: 'POST',
      url,
      token,
      payload: `${head('audio')}abc\r\n--xx--\r\n`,
      headers: { 'content-type': 'multipart/form-data; boundary=xx' },
    });
    expect(res.status).toBe(200);
  });
});

describe('the request log', () => {
  let h: Harness;
  let lines: string[];
  beforeAll(async () => {
    lines = [];
    h = await harness({
      logger: true,
      logStream: { write: (line: string) => void lines.push(line) },
    });
  });
  afterAll(() => h.app.close());

  // Each path reaches a route that answers the prescription, so each is logged with the token in it.
  it.each([
    ['the share page', `/rx/${RX}`],
    ['the share page with an encoded letter in its name', `/r%78/${RX}`],
    ['the public answer', `/api/v1/public/prescriptions/${RX}`],
    [
      'the public answer with an encoded letter in its name',
      `/api/v1/public/prescription%73/${RX}`,
    ],
    ['the public answer with an encoded first letter', `/api/v1/public/%70rescriptions/${RX}`],
  ])('keeps the token of %s out', async (_label, url) => {
    lines.length = 0;
    const res = await h.app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain(RX.slice(-10));
  });

  const BEARER = 'Q2hvb3NlIGEgbG9uZyByYW5kb20gdG9rZW4gaGVyZQ';
  // Whatever each of these answers, the secret it carries must not reach the log.
  it.each([
    ['the share page in capitals', `/RX/${RX}`],
    ['the share page with a matrix parameter', `/rx/${RX};jsessionid=1`],
    ['the share page with a parameter on its name', `/rx;v=1/${RX}`],
    ['the public answer in capitals', `/api/v1/public/PRESCRIPTIONS/${RX}`],
    ['the public answer in mixed case, encoded', `/api/v1/public/Pr%45scriptions/${RX}`],
    ['the public answer encoded twice', `/api/v1/public/%2570rescriptions/${RX}`],
    ['a slash encoded into the name', `/api/v1/public/prescriptions%2F${RX}`],
    ['a backslash instead of a slash', `/rx\\${RX}`],
    ['an image under the token', `/api/v1/public/prescriptions/${RX}/images/img-asha-1`],
    ['the PDF with its query', `/api/v1/public/prescriptions/${RX}/pdf?lang=hi`],
    ['a token in the query', `/api/v1/patient-app/me?access_token=${BEARER}`],
    ['a token after an encoded question mark', `/api/v1/patient-app/me%3Faccess_token=${BEARER}`],
    ['a token as a path segment', `/api/v1/patient-app/${BEARER}`],
    ['a token in a fragment', `/privacy#token=${BEARER}`],
  ])('keeps the secret of %s out', async (_label, url) => {
    lines.length = 0;
    await h.app.inject({ url });
    expect(lines.length).toBeGreaterThan(0);
    const log = lines.join('\n');
    expect(log).not.toContain(RX.slice(-10));
    expect(log).not.toContain(BEARER.slice(-12));
  });

  it.each([
    ['/api/v1/patient-app/hospitals?q=Pune', '/api/v1/patient-app/hospitals'],
    [
      `/api/v1/public/prescriptions/${RX}/pdf?lang=en`,
      '/api/v1/public/prescriptions/[masked]/[masked]',
    ],
    [
      '/api/v1/patient-app/p/t-sunrise/p-sr-asha/visits;x=1',
      '/api/v1/patient-app/p/t-sunrise/p-sr-asha/visits',
    ],
  ])('logs %s as %s', async (url, logged) => {
    lines.length = 0;
    await h.app.inject({ url });
    const urls = lines
      .map((line) => (JSON.parse(line) as { req?: { url: string } }).req?.url)
      .filter(Boolean);
    expect(urls).toEqual([logged]);
  });

  it('keeps codes and tokens of the sign-in out', async () => {
    lines.length = 0;
    const pair = await signIn(h);
    await h.call({
      method: 'POST',
      url: '/patient-app/auth/refresh',
      payload: { refreshToken: pair.refreshToken },
    });
    await h.call({ url: '/patient-app/me', token: pair.accessToken });
    const log = lines.join('\n');
    expect(log).toContain('/patient-app/auth/refresh');
    expect(log).not.toContain(pair.refreshToken);
    expect(log).not.toContain(pair.accessToken);
  });
});

describe('settings for production', () => {
  const base = { MIVORA_MODE: 'production', MIVORA_DB: ':memory:' };

  it.each([
    ['no desk key', {}],
    ['a short desk key', { MIVORA_DESK_KEY: 'short-key' }],
    ['the published development desk key', { MIVORA_DESK_KEY: DEV_DESK_KEY }],
  ])('refuse to start with %s', (_label, env) => {
    expect(() => settingsFromEnv({ ...base, ...env }, '/srv/mivora')).toThrow(/MIVORA_DESK_KEY/);
  });

  it('start with a desk key of their own', () => {
    expect(
      settingsFromEnv({ ...base, MIVORA_DESK_KEY: 'a-long-desk-key-of-our-own' }, '/srv/mivora')
        .options.deskKey,
    ).toBe('a-long-desk-key-of-our-own');
  });

  it('start with hospital desk keys alone', () => {
    const { options } = settingsFromEnv(
      { ...base, MIVORA_DESK_KEYS: 'sunrise=sunrise-desk-key-1, city-care = city-care-key=2' },
      '/srv/mivora',
    );
    expect(options.deskKey).toBeUndefined();
    expect(options.deskKeys).toEqual({
      sunrise: 'sunrise-desk-key-1',
      'city-care': 'city-care-key=2',
    });
  });

  it.each([
    ['a pair without a key', 'sunrise'],
    ['a code with a slash', 'sun/rise=sunrise-desk-key-1'],
    ['a short key', 'sunrise=short'],
    ['a hospital twice', 'sunrise=sunrise-desk-key-1,sunrise=sunrise-desk-key-2'],
    ['the development key', `sunrise=${DEV_DESK_KEY}`],
  ])('refuse hospital desk keys with %s', (_label, text) => {
    expect(() => deskKeysSetting(text, 'production')).toThrow(/MIVORA_DESK_KEYS/);
  });
});

describe('desk keys of one hospital', () => {
  let h: Harness;
  const SUNRISE_KEY = 'sunrise-desk-key-1';
  beforeAll(async () => {
    h = await harness({ deskKeys: { sunrise: SUNRISE_KEY } });
  });
  afterAll(() => h.app.close());
  const desk = (method: 'GET' | 'POST', url: string, key: string, payload?: object) =>
    h.call({
      method,
      url: `/desk/${url}`,
      headers: { 'x-desk-key': key },
      ...(payload ? { payload } : {}),
    });

  it.each([
    ['its own line', 'GET', 'sunrise/main/queue', SUNRISE_KEY, 200],
    ['its other branch', 'POST', 'sunrise/kothrud/call-next', SUNRISE_KEY, 200],
    ['another hospital’s line', 'GET', 'city-care/main/queue', SUNRISE_KEY, 401],
    ['another hospital’s referrals', 'GET', 'lotus-ent/main/hearing-referrals', SUNRISE_KEY, 401],
    [
      'another hospital’s video payment',
      'POST',
      'appointments/ap-asha-video/confirm-payment',
      SUNRISE_KEY,
      401,
    ],
    ['a made-up appointment', 'POST', 'appointments/ap-nothing/confirm-payment', SUNRISE_KEY, 401],
    ['the sign-out of a patient’s phones', 'POST', 'sessions/end', SUNRISE_KEY, 401],
    ['every line, with the key of every hospital', 'GET', 'city-care/main/queue', DESK_KEY, 200],
    [
      'the sign-out of a patient’s phones, with the key of every hospital',
      'POST',
      'sessions/end',
      DESK_KEY,
      200,
    ],
  ])('opens %s or not', async (_label, method, url, key, status) => {
    const payload = url.startsWith('sessions')
      ? { phone: '9000009999' }
      : url.startsWith('appointments')
        ? {}
        : undefined;
    expect((await desk(method as 'GET' | 'POST', url, key, payload)).status).toBe(status);
  });
});

describe('the desk key', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await harness();
  });
  afterAll(() => h.app.close());

  it.each([
    ['no key', undefined],
    ['an empty key', ''],
    ['the key in capitals', DESK_KEY.toUpperCase()],
    ['the key cut short', DESK_KEY.slice(0, -1)],
    ['the key with more after it', `${DESK_KEY}x`],
    ['the development key', DEV_DESK_KEY],
  ])('refuses %s', async (_label, key) => {
    const res = await h.call({
      method: 'POST',
      url: '/desk/sessions/end',
      payload: { phone: DEMO_PHONE },
      headers: key === undefined ? {} : { 'x-desk-key': key },
    });
    expect(res).toMatchObject({
      status: 401,
      body: { message: 'The desk key is missing or not right' },
    });
  });
});

describe('cross-origin calls outside development', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await harness({ mode: 'production', corsOrigins: ['https://app.mivora.example'] });
  });
  afterAll(() => h.app.close());

  it.each([
    ['the configured origin', 'https://app.mivora.example', 'https://app.mivora.example'],
    ['the Expo dev server', 'http://localhost:8081', undefined],
    ['another site', 'https://evil.example', undefined],
    ['a look-alike of the configured origin', 'https://app.mivora.example.evil.example', undefined],
    ['an opaque origin', 'null', undefined],
  ])('answer %s with the right allowed origin', async (_label, origin, allowed) => {
    const res = await h.call({ url: '/patient-app/hospitals', headers: { origin } });
    expect(res.headers['access-control-allow-origin']).toBe(allowed);
  });
});

describe('the web export', () => {
  let h: Harness;
  let root: string;
  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'mivora-web-'));
    fs.mkdirSync(path.join(root, 'dist'));
    fs.writeFileSync(path.join(root, 'dist', 'index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(root, 'outside.txt'), 'outside the web directory');
    h = await harness({ webDir: path.join(root, 'dist') });
  });
  afterAll(async () => {
    await h.app.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  it.each([
    '/../outside.txt',
    '/..%2foutside.txt',
    '/%2e%2e/outside.txt',
    '/%2e%2e%2foutside.txt',
    '/a/..%2f..%2foutside.txt',
    '/..%5coutside.txt',
    '/%252e%252e/outside.txt',
  ])('never serves a file outside it for %s', async (url) => {
    const res = await h.call({ url });
    expect(res.raw.toString()).not.toContain('outside the web directory');
  });

  it.each(['/', '/visit/t-sunrise/p-sr-asha/c-asha-1', '/sign-in'])(
    'answers the page %s with the app',
    async (url) => {
      const res = await h.call({ url });
      expect(res.status).toBe(200);
      expect(res.raw.toString()).toBe('<html>app</html>');
    },
  );

  it.each(['/api/v1/patient-app/nothing', '/downloads/nothing.json'])(
    'answers the unknown path %s with JSON, not the app',
    async (url) => {
      expect(await h.call({ url })).toMatchObject({ status: 404, body: { message: 'Not found' } });
    },
  );
});

describe('the per-client budget of the open sign-in calls', () => {
  it('is shared by every open sign-in call and not reset by a forwarded address', async () => {
    const h = await harness({ authRequestsPerMinute: 4 });
    await h.call({
      method: 'POST',
      url: '/patient-app/auth/otp',
      payload: { phone: '9000001001' },
    });
    await h.call({
      method: 'POST',
      url: '/patient-app/auth/verify',
      payload: { phone: '9000001001', code: '000000' },
    });
    await h.call({
      method: 'POST',
      url: '/patient-app/auth/email-otp',
      payload: { email: 'nobody@example.com' },
    });
    await h.call({
      method: 'POST',
      url: '/patient-app/auth/refresh',
      payload: { refreshToken: 'x'.repeat(43) },
    });
    const calls = [
      { url: '/patient-app/auth/otp', payload: { phone: '9000001002' } },
      { url: '/patient-app/auth/verify', payload: { phone: '9000001001', code: '000001' } },
      {
        url: '/patient-app/auth/email-verify',
        payload: { email: 'nobody@example.com', code: '000000' },
      },
    ];
    for (const call of calls) {
      const res = await h.call({
        method: 'POST',
        ...call,
        headers: { 'x-forwarded-for': '203.0.113.9' },
      });
      expect(res.status).toBe(429);
    }
    await h.app.close();
  });
});

describe('the per-client budget behind a reverse proxy', () => {
  const otp = (h: Harness, forwarded: string) =>
    h.call({
      method: 'POST',
      url: '/patient-app/auth/otp',
      payload: { phone: '9000001001' },
      headers: { 'x-forwarded-for': forwarded },
    });

  it.each([
    ['one hop', 1],
    ['the proxy’s address', ['127.0.0.1']],
  ])(
    'trusting %s, keys on the address the proxy forwarded, which the client cannot choose',
    async (_label, trustProxy) => {
      const h = await harness({ authRequestsPerMinute: 2, trustProxy });
      expect((await otp(h, '203.0.113.1')).status).toBe(200);
      expect((await otp(h, '203.0.113.1')).status).toBe(200);
      expect((await otp(h, '203.0.113.1')).status).toBe(429);
      // A made-up address in front of the one the proxy added does not open a new budget.
      expect((await otp(h, '198.51.100.7, 203.0.113.1')).status).toBe(429);
      expect((await otp(h, '203.0.113.2')).status).toBe(200);
      await h.app.close();
    },
  );

  it.each([
    [undefined, undefined],
    ['off', undefined],
    ['0', undefined],
    ['on', 1],
    ['true', 1],
    ['2', 2],
    ['10.0.0.0/8, 127.0.0.1', ['10.0.0.0/8', '127.0.0.1']],
  ])('reads MIVORA_TRUST_PROXY=%s', (text, expected) => {
    expect(trustProxySetting(text)).toEqual(expected);
  });

  it.each(['11', 'everything', '10.0.0.0/8,;rm'])('refuses MIVORA_TRUST_PROXY=%s', (text) => {
    expect(() => trustProxySetting(text)).toThrow(/MIVORA_TRUST_PROXY/);
  });
});
