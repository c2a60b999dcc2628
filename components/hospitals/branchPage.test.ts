/*
 * Checks the pure helpers behind the branch page and the reader of the booking answer, mostly
 * through tables of input and expected result. Small builders make a queue, a branch or a me
 * record with working defaults, and each row overrides the part it is about. Functions that depend
 * on the time get a fixed morning passed in, so the results don't change with the clock of the
 * machine.
 */
import type { Me } from '../../core/session';
import type { BranchInfo, QueueSummary } from './branch';
import {
  clockToday,
  directionsUrl,
  joinWindow,
  lineBadge,
  offersVideo,
  tokensOpenAt,
  waitMinutes,
} from './branchPage';
import { readBooked } from './bookingResult';

/**
 * The defaults describe a running line with a valid estimate of 25 minutes; over is spread last,
 * so its values win.
 */
const queue = (over: Partial<QueueSummary> = {}): QueueSummary => ({
  paused: false,
  nowServing: '3',
  waitingCount: 4,
  estimatedWaitMinutes: 25,
  estimateState: 'OK',
  ...over,
});
/**
 * Holds just the queue and payment parts, and the cast hides the rest from the type checker: a
 * helper that starts reading charges or hospital would meet undefined here. With no open given,
 * the flag is undefined, meaning not known, rather than closed.
 */
const branch = (
  over: { open?: boolean; upiId?: string; today?: BranchInfo['queue']['today'] } = {},
) =>
  ({
    queue: {
      tokens: { open: over.open },
      today: over.today ?? { state: 'OK', from: '10:30 AM', to: '11:00 AM' },
    },
    payments: { upiId: over.upiId },
  }) as BranchInfo;

describe('the line card', () => {
  // The first row sets paused and open together, so it fails if the order of checks in lineBadge
  // is swapped. The last row has no branch at all and still expects the open badge, since closed
  // is shown only for an explicit false.
  it.each([
    [
      'paused with a reason, although taking tokens',
      queue({ paused: true, pauseReason: 'Lunch' }),
      branch({ open: true }),
      { key: 'queuePaused', tone: 'warn', reason: 'Lunch' },
    ],
    [
      'paused without a reason',
      queue({ paused: true }),
      branch(),
      { key: 'queuePaused', tone: 'warn', reason: '' },
    ],
    ['not taking tokens', queue(), branch({ open: false }), { key: 'queueClosed', tone: 'warn' }],
    ['taking tokens', queue(), branch({ open: true }), { key: 'queueOpen', tone: 'good' }],
    ['branch not loaded yet', queue(), null, { key: 'queueOpen', tone: 'good' }],
  ])('%s', (_, q, b, badge) => {
    expect(lineBadge(q, b)).toEqual(badge);
  });

  it.each([
    [queue(), 25],
    [queue({ estimateState: 'STALLED' }), null],
    [queue({ estimatedWaitMinutes: null }), null],
  ])('wait of %j is %p', (q, minutes) => {
    // No branch is passed, so the default null applies and the estimate state alone decides.
    expect(waitMinutes(q)).toBe(minutes);
  });

  // The queue is the same in these rows, with a good estimate of 25, so the branch's open flag is
  // what changes the result.
  it.each([
    ['taking tokens', branch({ open: true }), 25],
    ['not known', null, 25],
    ['not taking tokens, whatever the estimate', branch({ open: false }), null],
  ])('wait at a branch %s: %p', (_, b, minutes) => {
    expect(waitMinutes(queue(), b)).toBe(minutes);
  });

  // Months count from 0 in this constructor, so this is 2 January 2026, 6:30 in local time.
  const morning = new Date(2026, 0, 2, 6, 30);
  // Twelve is the special hour: 12 % 12 is 0, so '12:00 AM' gives hour 0 and '12:05 pm' gives 0 +
  // 12 = 12. '9:00 p.m.' gives 9 + 12 = 21, dots and outer spaces allowed. Hour 13 and minute 60
  // match the pattern but fail the range check.
  it.each([
    ['7:47 AM', [7, 47]],
    ['12:05 pm', [12, 5]],
    ['12:00 AM', [0, 0]],
    [' 9:00 p.m. ', [21, 0]],
    ['13:00 PM', null],
    ['7:60 AM', null],
    ['at eight', null],
    [undefined, null],
  ])('clock text %p is today at %p', (text, hourMinute) => {
    const at = clockToday(text, morning);
    // The 2 added to the expected pair is the day of the month, proving that the time lands on the
    // same date as morning. For unreadable text both sides short-circuit to null.
    expect(at && [at.getHours(), at.getMinutes(), at.getDate()]).toEqual(
      hourMinute && [...hourMinute, 2],
    );
  });

  // The online flag is missing from what branch() builds, so it is set here. Changing the object
  // in place affects no other row, because branch() makes a new one on each call.
  const opening = (over: {
    open?: boolean;
    opensAt?: string;
    walkIn?: boolean;
    online?: boolean;
  }) => {
    const b = branch({ open: over.open });
    b.queue.tokens.opensAt = over.opensAt;
    b.queue.allowWalkIn = over.walkIn ?? true;
    b.onlineRegistrationOpen = over.online ?? true;
    return b;
  };
  // Measured against 6:30, an opening at 8:00 is still ahead and is returned, while 6:00 has
  // passed and gives null. The walk-in and online rows keep the 8:00 opening, so null there can
  // come only from the flag they switch off.
  it.each([
    ['not yet taking tokens', opening({ open: false, opensAt: '8:00 AM' }), 8],
    ['taking tokens', opening({ open: true, opensAt: '8:00 AM' }), null],
    [
      'past its opening time (closed for the day)',
      opening({ open: false, opensAt: '6:00 AM' }),
      null,
    ],
    [
      'taking no walk-ins at all',
      opening({ open: false, opensAt: '8:00 AM', walkIn: false }),
      null,
    ],
    [
      'with online booking paused',
      opening({ open: false, opensAt: '8:00 AM', online: false }),
      null,
    ],
    ['with no opening time', opening({ open: false }), null],
  ])('a branch %s opens tokens at hour %p', (_, b, hour) => {
    // The fallback to null lets one assertion cover both a date and no date.
    expect(tokensOpenAt(b, morning)?.getHours() ?? null).toBe(hour);
  });

  // The last row is marked OK but has no end, which shows that a valid state alone is not enough
  // for a window.
  it.each([
    [
      { state: 'OK', from: '10:30 AM', to: '11:00 AM' },
      { from: '10:30 AM', to: '11:00 AM' },
    ],
    [{ state: 'CLOSED' }, null],
    [{ state: 'OK', from: '10:30 AM' }, null],
  ])('join window of %j', (today, shown) => {
    expect(joinWindow(branch({ today }))).toEqual(shown);
  });
});

describe('offersVideo', () => {
  // Builds an account with a single hospital and as many blank profiles as asked for. Only the
  // link, the number of profiles and the tenant code vary, being what offersVideo looks at in the
  // record.
  const me = (linked: boolean, profiles: number, tenantCode = 'city-care'): Me => ({
    account: { phone: '9876543210', email: null },
    hospitals: [
      {
        tenantId: 't',
        tenantCode,
        name: 'City Care',
        city: '',
        linked,
        hasRecords: true,
        consentedAt: null,
        branches: [],
        profiles: Array.from({ length: profiles }, (_, i) => ({
          id: `p${i}`,
          name: 'A',
          firstName: 'A',
          gender: null,
          ageYears: null,
          bloodGroup: null,
          uhid: '',
        })),
      },
    ],
  });
  // The first row meets every condition; each later one breaks a single condition, so a dropped
  // check in offersVideo turns exactly that row red.
  it.each([
    ['a known patient at a UPI branch', branch({ upiId: 'x@upi' }), me(true, 1), true],
    ['no UPI address', branch(), me(true, 1), false],
    ['not linked', branch({ upiId: 'x@upi' }), me(false, 1), false],
    ['linked without a profile', branch({ upiId: 'x@upi' }), me(true, 0), false],
    ['another hospital', branch({ upiId: 'x@upi' }), me(true, 1, 'sunrise'), false],
    ['no me record', branch({ upiId: 'x@upi' }), null, false],
  ])('%s: %s', (_, b, m, shown) => {
    expect(offersVideo(b, m, 'city-care')).toBe(shown);
  });
});

it('directions search the name and address, encoded as one query value', () => {
  // The & in the name has to arrive as %26; left bare it would end the query value after
  // "Sunrise".
  expect(directionsUrl('Sunrise & Co', 'Paud Road, Kothrud')).toBe(
    'https://www.google.com/maps/search/?api=1&query=Sunrise%20%26%20Co%20Paud%20Road%2C%20Kothrud',
  );
});

describe('readBooked', () => {
  // These fail at different depths: no text, text that isn't JSON, JSON that isn't a plain object,
  // and an object whose parts have the wrong type. In the last one patient is the number 7, so its
  // id reads as '', and the total "500" is text, so it counts as 0.
  it.each([
    undefined,
    '',
    'not json',
    'null',
    '[1,2]',
    '"text"',
    '{"patient":7,"billing":{"totalAmount":"500"}}',
  ])('%j reads as an empty booking with ₹0', (text) => {
    expect(readBooked(text)).toMatchObject({
      patientId: '',
      displayToken: '',
      totalAmount: 0,
      balanceAmount: 0,
    });
  });

  it('reads a full answer', () => {
    // The two dates differ so that swapping appointmentDate and requestedDate in the reader would
    // be noticed.
    const text = JSON.stringify({
      patient: { id: 'pat-1', firstName: 'Meera' },
      appointment: {
        id: 'apt-1',
        displayToken: '12',
        appointmentDate: '2025-03-11',
        requestedDate: '2025-03-10',
      },
      billing: { totalAmount: 500, balanceAmount: 0 },
    });
    expect(readBooked(text)).toMatchObject({
      patientId: 'pat-1',
      appointmentId: 'apt-1',
      displayToken: '12',
      requestedDate: '2025-03-10',
      totalAmount: 500,
      balanceAmount: 0,
    });
  });
});
