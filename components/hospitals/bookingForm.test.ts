/*
 * Tests the rules behind the booking form without rendering anything: who can be picked, what
 * typing is kept, when the form is complete, which days are offered and what is sent to the
 * server. Small builders make profiles, hospitals and accounts, and the tables patch one complete
 * form, so a row shows just what differs. The day is passed in as text, so no clock has to be
 * faked.
 */
import type { Me, MeHospital, Profile } from '../../core/session';
import type { BranchInfo } from './branch';
import {
  type BookingForm,
  chooseVisitor,
  dayTiles,
  feeFor,
  initialForm,
  isValid,
  mobileInput,
  nameInput,
  referenceInput,
  registrationBody,
  visitorCandidates,
} from './bookingForm';

/**
 * The defaults describe an empty profile; a test names the fields it cares about.
 */
const profile = (over: Partial<Profile>): Profile => ({
  id: 'p',
  name: '',
  firstName: '',
  gender: null,
  ageYears: null,
  bloodGroup: null,
  uhid: '',
  ...over,
});
/**
 * One id serves as tenant id, code and name, since these tests do not tell them apart.
 */
const hospital = (tenantId: string, profiles: Profile[], linked = true): MeHospital => ({
  tenantId,
  tenantCode: tenantId,
  name: tenantId,
  city: '',
  linked,
  hasRecords: true,
  consentedAt: null,
  branches: [],
  profiles,
});
/**
 * The default phone has its country code, as an account stores it; '' elsewhere stands for an
 * account without a number.
 */
const me = (hospitals: MeHospital[], phone = '+919876543210'): Me => ({
  account: { phone, email: null },
  hospitals,
});

describe('visitorCandidates', () => {
  it('keeps one chip per name across hospitals, the first profile winning, unlinked ones too', () => {
    const candidates = visitorCandidates(
      me([
        hospital('sunrise', [
          profile({ id: 'a', name: 'Asha  Verma ', gender: 'FEMALE', ageYears: null }),
          profile({ id: 'n', name: '' }),
          profile({ id: 'r', name: 'Rohan Kumar Verma', gender: 'MALE', ageYears: 49 }),
        ]),
        hospital('city', [profile({ id: 'a2', name: 'ASHA VERMA', ageYears: 46 })]),
        hospital('gv', [profile({ id: 'm', name: 'Meera', gender: 'UNKNOWN' as never })], false),
      ]),
    );
    // 'Asha  Verma ' and 'ASHA VERMA' both reduce to the key 'asha verma'. The first profile wins
    // whole: her age stays null although the second one has 46. The nameless profile is left out,
    // the first word becomes the first name and the rest the last name.
    expect(candidates).toEqual([
      { key: 'asha verma', firstName: 'Asha', lastName: 'Verma', gender: 'FEMALE', ageYears: null },
      {
        key: 'rohan kumar verma',
        firstName: 'Rohan',
        lastName: 'Kumar Verma',
        gender: 'MALE',
        ageYears: 49,
      },
      { key: 'meera', firstName: 'Meera', lastName: '', gender: 'UNKNOWN', ageYears: null },
    ]);
  });

  it('gives no one for a missing me record, and the form starts on "Someone new"', () => {
    expect(visitorCandidates(null)).toEqual([]);
    expect(initialForm([], '2025-03-10')).toMatchObject({
      visitor: 'new',
      firstName: '',
      day: '2025-03-10',
    });
  });
});

describe('field rules', () => {
  // Names get a capital at the start of a word, keep double spaces and stop at 100 characters.
  // Both mobile inputs end as their last ten digits, without country code or leading zero.
  // References keep letters, digits and hyphens, up to 64 characters.
  it.each([
    [nameInput, 'asha verma', 'Asha Verma'],
    [nameInput, "rohan  d'souza", "Rohan  D'souza"],
    [nameInput, 'x'.repeat(150), 'X' + 'x'.repeat(99)],
    [mobileInput, '+91 98765-43210', '9876543210'],
    [mobileInput, '0919876543210', '9876543210'],
    [referenceInput, 'ab 12.cd-34/ Ü', 'ab12cd-34'],
    [referenceInput, 'A'.repeat(80), 'A'.repeat(64)],
  ])('%p(%j) gives %j', (rule, typed, kept) => {
    expect(rule(typed)).toBe(kept);
  });
});

/**
 * Complete for an account with a phone; the tables below break or change one thing at a time.
 */
const valid: BookingForm = {
  ...initialForm([], '2025-03-10'),
  firstName: 'Asha',
  gender: 'FEMALE',
  ageText: '46',
  consent: true,
};

describe('isValid', () => {
  // Ages 0 and 120 are both inside the range. With an account phone the mobile field is not
  // needed; without one it must have ten digits, and a first digit of 6 passes where 5 fails.
  it.each([
    ['a complete form', {}, '9876543210', true],
    ['age 0', { ageText: '0' }, '9876543210', true],
    ['age 120', { ageText: '120' }, '9876543210', true],
    ['age 121', { ageText: '121' }, '9876543210', false],
    ['no age', { ageText: '' }, '9876543210', false],
    ['a blank first name', { firstName: '   ' }, '9876543210', false],
    ['no gender', { gender: null }, '9876543210', false],
    ['no consent', { consent: false }, '9876543210', false],
    ['an e-mail account without a number', {}, '', false],
    ['an e-mail account with a number starting with 5', { mobile: '5876543210' }, '', false],
    ['an e-mail account with nine digits', { mobile: '987654321' }, '', false],
    ['an e-mail account with a number starting with 6', { mobile: '6876543210' }, '', true],
  ] as const)('%s: %s', (_, patch, phone, expected) => {
    expect(isValid({ ...valid, ...patch }, phone)).toBe(expected);
  });
});

/**
 * The two switches decide the days in these cases; the other fields just complete the type.
 */
const queue = (allowWalkIn: boolean, allowFutureBooking: boolean): BranchInfo['queue'] => ({
  tokens: {},
  today: { state: 'OK' },
  allowWalkIn,
  allowFutureBooking,
  emergencyPriorityEnabled: true,
});

describe('dayTiles', () => {
  // Tomorrow and the five days after it; together with today that makes seven tiles.
  const week = ['2025-03-11', '2025-03-12', '2025-03-13', '2025-03-14', '2025-03-15', '2025-03-16'];
  // Walk-ins decide whether today is offered and future booking decides the rest, except that an
  // emergency brings today back even with walk-ins off. With both off, a normal visit has no days.
  it.each([
    ['walk-ins and future days', queue(true, true), 'NORMAL', ['2025-03-10', ...week]],
    ['walk-ins off: from tomorrow', queue(false, true), 'NORMAL', week],
    [
      'walk-ins off, emergency: today is back',
      queue(false, true),
      'EMERGENCY',
      ['2025-03-10', ...week],
    ],
    ['today only', queue(true, false), 'URGENT', ['2025-03-10']],
    ['nothing offered', queue(false, false), 'NORMAL', []],
    ['across a month end', queue(false, true), 'NORMAL', null],
  ] as const)('%s', (name, rules, priority, days) => {
    // Null marks the row with its own start date: from 28 March the six days must run over into
    // April, with no 32 March.
    if (days === null) {
      expect(dayTiles('2025-03-28', rules, priority)).toEqual([
        '2025-03-29',
        '2025-03-30',
        '2025-03-31',
        '2025-04-01',
        '2025-04-02',
        '2025-04-03',
      ]);
      return;
    }
    expect(dayTiles('2025-03-10', rules, priority)).toEqual(days);
  });
});

describe('registrationBody', () => {
  // The cast allows a branch with charges alone, which is enough for `feeFor`.
  const branch = {
    charges: { consultationFee: 500, urgentConsultationFee: 800, emergencyConsultationFee: 1500 },
  } as BranchInfo;

  it.each([
    ['NORMAL', 500],
    ['URGENT', 800],
    ['EMERGENCY', 1500],
  ] as const)('the fee of %s is %d', (priority, fee) => {
    expect(feeFor(branch, priority)).toBe(fee);
  });

  it('sends the account number, trimmed texts and leaves empty ones out', () => {
    const body = registrationBody(
      { ...valid, firstName: ' Asha ', lastName: '  ', problem: '  ', whatsapp: false },
      '+919876543210',
      'hi',
      true,
    );
    // The country code is gone, '46' has become a number, and the blank last name and problem are
    // missing. `whatsappConsent` is sent although false, because a refusal is an answer, unlike an
    // empty text.
    expect(body).toEqual({
      firstName: 'Asha',
      phone: '9876543210',
      ageYears: 46,
      gender: 'FEMALE',
      priority: 'NORMAL',
      appointmentDate: '2025-03-10',
      preferredLanguage: 'hi',
      consentAccepted: true,
      whatsappConsent: false,
      paymentChoice: 'CASH',
    });
  });

  // A reference goes along with UPI alone. Where the branch does not offer UPI, a form still set
  // to it is sent as cash, matching the desk chip that `PaymentCard` shows as selected then.
  it.each([
    [
      'UPI with a reference',
      { payment: 'UPI', reference: 'UTR-123456' },
      true,
      'UPI',
      'UTR-123456',
    ],
    ['UPI without a reference', { payment: 'UPI', reference: '' }, true, 'UPI', undefined],
    [
      'cash with a reference left over',
      { payment: 'CASH', reference: 'UTR-123456' },
      true,
      'CASH',
      undefined,
    ],
    [
      'UPI at a branch without UPI',
      { payment: 'UPI', reference: 'UTR-123456' },
      false,
      'CASH',
      undefined,
    ],
  ] as const)('%s', (_, patch, upiOffered, choice, reference) => {
    const body = registrationBody({ ...valid, ...patch }, '9876543210', 'en', upiOffered);
    expect(body?.paymentChoice).toBe(choice);
    expect(body?.paymentReference).toBe(reference);
  });

  it('sends the typed number for an e-mail account, and nothing without a gender', () => {
    expect(registrationBody({ ...valid, mobile: '9123456789' }, '', 'en', false)?.phone).toBe(
      '9123456789',
    );
    // Without a gender there is no body at all, so callers have to handle null before posting.
    expect(registrationBody({ ...valid, gender: null }, '', 'en', false)).toBeNull();
  });

  it('a chip fills the visitor fields and "Someone new" empties them, the rest kept', () => {
    const asha = {
      key: 'asha verma',
      firstName: 'Asha',
      lastName: 'Verma',
      gender: 'FEMALE' as const,
      ageYears: 46,
    };
    // The age arrives as the number 46 and becomes the text '46', since the form keeps what a text
    // field shows.
    const chosen = chooseVisitor({ ...valid, problem: 'fever' }, asha);
    expect(chosen).toMatchObject({
      visitor: 'asha verma',
      lastName: 'Verma',
      ageText: '46',
      problem: 'fever',
    });
    // Starts from the filled form, so it proves that the previous person's details are cleared and
    // not just absent, while the problem text survives both changes.
    expect(chooseVisitor(chosen, null)).toMatchObject({
      visitor: 'new',
      firstName: '',
      lastName: '',
      gender: null,
      ageText: '',
      problem: 'fever',
    });
  });
});
