import { type Harness, harness, signIn, signedIn } from './harness';

const ROUTES: [string, string][] = [
  ['GET', '/visits'],
  ['GET', '/reports'],
  ['GET', '/bills'],
  ['GET', '/vitals'],
  ['GET', '/medicines'],
  ['GET', '/appointments'],
  ['GET', '/export'],
  ['GET', '/files/file-asha-pdf'],
  ['GET', '/appointments/ap-asha-today/live'],
  ['PUT', '/appointments/ap-asha-today/leave-alert'],
  ['PUT', '/appointments/ap-asha-video/payment-reference'],
  ['POST', '/explain'],
];

const BODIES: Record<string, unknown> = {
  '/appointments/ap-asha-today/leave-alert': { travelMinutes: 30 },
  '/appointments/ap-asha-video/payment-reference': { reference: 'UTR123456' },
  '/explain': { kind: 'visit', id: 'c-asha-1', language: 'en' },
};

// tenant/patient pairs that must never answer for the demo family.
const FOREIGN: [string, string, number, string][] = [
  ['another family', 't-sunrise/p-sr-other', 404, 'Record not found'],
  ['made-up patient', 't-sunrise/p-does-not-exist', 404, 'Record not found'],
  ['made-up hospital', 't-nowhere/p-sr-asha', 404, 'Record not found'],
  [
    'profile of the family under the wrong hospital',
    't-sunrise/p-cc-asha',
    404,
    'Record not found',
  ],
  ['encoded slash', 't-sunrise/p-sr-asha%2F..%2Fp-sr-other', 404, 'Record not found'],
  ['dot dot', 't-sunrise/..', 404, 'Record not found'],
  ['encoded dot dot', 't-sunrise/%2E%2E', 404, 'Record not found'],
  ['quote and SQL', "t-sunrise/p-sr-asha' OR '1'='1", 404, 'Record not found'],
  [
    'hospital not linked yet',
    't-greenvalley/p-gv-rohan',
    403,
    'Link this hospital in the app first',
  ],
];

describe('record access', () => {
  let h: Harness;
  let token: string;
  beforeAll(async () => {
    ({ h, token } = await signedIn());
  });
  afterAll(() => h.app.close());

  const cases = ROUTES.flatMap(([method, suffix]) =>
    FOREIGN.map(([label, pair, status, message]) => ({
      method,
      suffix,
      label,
      pair,
      status,
      message,
    })),
  );

  it.each(cases)(
    '$method $suffix for $label answers $status',
    async ({ method, suffix, pair, status, message }) => {
      const res = await h.call({
        method: method as 'GET',
        url: `/patient-app/p/${pair}${suffix}`,
        token,
        payload: BODIES[suffix] as object,
      });
      expect(res.status).toBe(status);
      expect(res.body).toEqual({ message });
    },
  );

  it.each(ROUTES)('%s %s answers the own record', async (method, suffix) => {
    const own = suffix.includes('ap-asha-video') ? 't-citycare/p-cc-asha' : 't-sunrise/p-sr-asha';
    const res = await h.call({
      method: method as 'GET',
      url: `/patient-app/p/${own}${suffix}`,
      token,
      payload: BODIES[suffix] as object,
    });
    expect(res.status).toBe(200);
  });

  it.each(ROUTES)('%s %s needs a signed-in caller', async (method, suffix) => {
    const res = await h.call({
      method: method as 'GET',
      url: `/patient-app/p/t-sunrise/p-sr-asha${suffix}`,
      payload: BODIES[suffix] as object,
    });
    expect(res).toMatchObject({ status: 401, body: { message: 'Please sign in again' } });
  });

  it.each([
    ['a file of another family through an own record', '/files/file-other'],
    ['a made-up file', '/files/file-nope'],
    ['an encoded file id', '/files/..%2F..%2Fetc%2Fpasswd'],
    ['an appointment of another family', '/appointments/ap-other-today/live'],
    ['an appointment of a sister profile', '/appointments/ap-rohan-later/live'],
  ])('refuses %s', async (_label, suffix) => {
    const res = await h.call({ url: `/patient-app/p/t-sunrise/p-sr-asha${suffix}`, token });
    expect(res).toMatchObject({ status: 404, body: { message: 'Record not found' } });
  });

  it('shows records again once the hospital is linked', async () => {
    const own = await harness();
    const t = (await signIn(own)).accessToken;
    expect(
      (await own.call({ url: '/patient-app/p/t-greenvalley/p-gv-rohan/visits', token: t })).status,
    ).toBe(403);
    await own.call({
      method: 'PUT',
      url: '/patient-app/me/hospitals/t-greenvalley/link',
      token: t,
      payload: { consent: true },
    });
    expect(
      (await own.call({ url: '/patient-app/p/t-greenvalley/p-gv-rohan/visits', token: t })).status,
    ).toBe(200);
    await own.call({
      method: 'PUT',
      url: '/patient-app/me/hospitals/t-greenvalley/link',
      token: t,
      payload: { consent: false },
    });
    expect(
      (await own.call({ url: '/patient-app/p/t-greenvalley/p-gv-rohan/visits', token: t })).status,
    ).toBe(403);
    await own.app.close();
  });
});
