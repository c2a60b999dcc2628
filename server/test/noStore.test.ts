/*
 * Sends requests that end in different ways, such as an answer, a refusal, an unknown path or a
 * bad body, and checks that each response carries no-store. Both tables share one server and one
 * signed-in token. Statuses are not asserted, so the header is the only thing under test.
 */
import { DESK_KEY, type Harness, signedIn } from './harness';

// Health data and tokens must not land in a browser's disk cache or a proxy's.
describe('answers no browser may keep', () => {
  let h: Harness;
  let token: string;
  beforeAll(async () => {
    ({ h, token } = await signedIn());
  });
  afterAll(() => h.app.close());

  it.each([
    ['the me record', 'GET', '/patient-app/me', true, undefined],
    [
      'a code request (it carries the development code)',
      'POST',
      '/patient-app/auth/otp',
      false,
      { phone: '9123456780', channel: 'sms' },
    ],
    ['a refused call', 'GET', '/patient-app/me', false, undefined],
    [
      'a record of someone else',
      'GET',
      '/patient-app/p/t-sunrise/p-sr-other/visits',
      true,
      undefined,
    ],
    ['an unknown path under the account', 'GET', '/patient-app/nothing-here', true, undefined],
    ['a bad body', 'POST', '/patient-app/auth/verify', false, { phone: 'x' }],
    ['an open hospital search', 'GET', '/patient-app/hospitals?q=sun', false, undefined],
  ])('%s', async (_label, method, url, withToken, payload) => {
    // The token key is left out entirely for calls without a sign-in, so those go out as anonymous
    // requests.
    const res = await h.call({
      method: method as 'GET' | 'POST',
      url,
      payload,
      ...(withToken ? { token } : {}),
    });
    // Matches no-store as a whole directive: "private, no-store" passes, but a longer word that
    // merely contains it does not.
    expect(res.headers['cache-control']).toMatch(/(^|,\s*)no-store(,|$)/);
  });

  it.each([
    ['a desk queue', '/desk/sunrise/main/queue', { 'x-desk-key': DESK_KEY }],
    ['a desk call without its key', '/desk/sunrise/main/queue', {}],
  ])('%s', async (_label, url, headers) => {
    expect((await h.call({ url, headers })).headers['cache-control']).toMatch(/no-store/);
  });
});
