/*
 * Pins down two text formats: the register link read out of a scanned code, and the UPI payment
 * link built for an amount. Tables fix exact results for known inputs, and a property test feeds
 * the parser random text to check that whatever it returns keeps to the allowed characters and
 * lengths. The payment cases compare whole links, so the order of parameters counts as well as
 * their encoding.
 */
import * as fc from 'fast-check';

import { parseHospitalQr } from './parseHospitalQr';
import { upiLink } from './upiLink';

describe('parseHospitalQr', () => {
  // The host and scheme don't matter, but the lower-case /register/ does. A tenant code has 2 to
  // 64 characters and a facility code 1 to 64, so 'a' is refused while 'x1' passes, and 65
  // characters give null rather than a shortened code. A bad first link doesn't stop the search:
  // the row with 'bad!' still finds ok/main.
  it.each([
    ['https://mivora.example/register/city-care/main?src=desk', 'city-care', 'main'],
    ['https://mivora.example/register/a/main', null, null],
    ['https://mivora.example/register/abc/', null, null],
    ['https://mivora.example/register/abc/x1/extra', 'abc', 'x1'],
    ['  /register/Sunrise/Main#top \n', 'Sunrise', 'Main'],
    ['mivora://register/sunrise/kothrud', 'sunrise', 'kothrud'],
    ['https://other-host.example/app/register/lotus-ent/main', 'lotus-ent', 'main'],
    ['/register/sunrise%2Fmain/x', null, null],
    ['/register/sunrise/main%2F..', null, null],
    ['/register/sun rise/main', null, null],
    ['/REGISTER/sunrise/main', null, null],
    ['/register/bad!/x /register/ok/main', 'ok', 'main'],
    [`/register/${'t'.repeat(64)}/${'f'.repeat(64)}`, 't'.repeat(64), 'f'.repeat(64)],
    [`/register/${'t'.repeat(65)}/main`, null, null],
    [`/register/ab/${'f'.repeat(65)}`, null, null],
    ['', null, null],
    ['just some text', null, null],
  ])('%j gives %j / %j', (text, tenantCode, facilityCode) => {
    expect(parseHospitalQr(text)).toEqual(
      tenantCode === null ? null : { tenantCode, facilityCode },
    );
  });

  it('reads a very long text without trouble and finds the code at its end', () => {
    // Makes 550,000 characters of near matches: 'x' is one character, too short for a tenant code,
    // so the parser must give up on each piece and go on. A pattern that backtracks heavily would
    // show here as a very slow test.
    const noise = '/register/x'.repeat(50_000);
    expect(parseHospitalQr(`${noise}/register/sunrise/main`)).toEqual({
      tenantCode: 'sunrise',
      facilityCode: 'main',
    });
  });

  it('answers nothing or two codes of the allowed characters for any text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 300 }), fc.string(), (before, after) => {
        // Random text alone would hardly ever contain a register path, so the second form plants
        // one and lets the random part follow it.
        for (const text of [before, `${before}/register/${after}`]) {
          const code = parseHospitalQr(text);
          // No match is a valid outcome; the checks below apply to returned codes.
          if (code === null) continue;
          expect(code.tenantCode).toMatch(/^[A-Za-z0-9_-]{2,64}$/);
          expect(code.facilityCode).toMatch(/^[A-Za-z0-9_-]{1,64}$/);
        }
      }),
    );
  });
});

describe('upiLink', () => {
  // The amount has two decimals, 350 becoming 350.00. The row with 1.005 matters because that
  // number is stored slightly below its written value, so a plain toFixed(2) gives 1.00 where 1.01
  // is expected. The row with & and = proves that text in a note can't add a second am parameter.
  it.each([
    [
      'no merchant code: ends with cu and tn',
      ['citycare@okaxis', 'City Care Clinic', 350, 'Video consultation', undefined],
      'upi://pay?pa=citycare%40okaxis&pn=City%20Care%20Clinic&am=350.00&cu=INR&tn=Video%20consultation',
    ],
    [
      'a merchant code adds mc, mode 02 and purpose 00',
      ['citycare@okaxis', 'City Care Clinic', 600, 'City Care Clinic consultation', '8011'],
      'upi://pay?pa=citycare%40okaxis&pn=City%20Care%20Clinic&am=600.00&cu=INR&tn=City%20Care%20Clinic%20consultation&mc=8011&mode=02&purpose=00',
    ],
    [
      'no payee name',
      ['x@upi', undefined, 500, 'n', undefined],
      'upi://pay?pa=x%40upi&pn=Hospital&am=500.00&cu=INR&tn=n',
    ],
    [
      'halves round upwards',
      ['x@upi', 'P', 1.005, 'n', undefined],
      'upi://pay?pa=x%40upi&pn=P&am=1.01&cu=INR&tn=n',
    ],
    [
      'values with & = ? # cannot add parameters',
      ['a&b=c@upi', 'A&B?#', 10, 'x&am=1', undefined],
      'upi://pay?pa=a%26b%3Dc%40upi&pn=A%26B%3F%23&am=10.00&cu=INR&tn=x%26am%3D1',
    ],
  ] as const)('%s', (_, [upiId, payee, amount, note, mc], link) => {
    expect(upiLink(upiId, payee, amount, note, mc)).toBe(link);
  });

  it('cuts the note to 50 characters, never through a character', () => {
    // Takes the note back out of the link and decodes it, so the length is measured on the real
    // text and not on its percent codes.
    const tn = (link: string) => decodeURIComponent(/tn=([^&]*)/.exec(link)?.[1] ?? '');
    expect(tn(upiLink('x@upi', 'P', 1, 'n'.repeat(80)))).toBe('n'.repeat(50));
    // Array.from counts whole characters, whereas length would count this emoji as two. A cut at
    // 50 by length would leave 25 of them and fail.
    expect(Array.from(tn(upiLink('x@upi', 'P', 1, '😀'.repeat(60))))).toHaveLength(50);
  });
});
