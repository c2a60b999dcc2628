/*
 * Pins down the pure functions that turn a live queue answer and a booked appointment into what
 * the screen shows: ring fill, message, expected time, token, leave-home offer. Nothing is mocked
 * and no clock is read. A few base objects are spread into table rows that override just the
 * fields under test, so a row's result can be traced to those fields. Many rows set two competing
 * conditions at once, because the order of the checks is the behaviour being held.
 */
import type { Appointment, LiveStatus } from '../appointments/schemas';
import { formatTime } from '../../core/i18n';
import {
  expectedTimeText,
  findAppointment,
  liveTokenMessage,
  nextBaseline,
  offersLeaveAlert,
  ringProgress,
  storedTravel,
  tokenText,
} from './liveToken';

/**
 * The plain case the other live states are spread from: in the line, four ahead, estimate usable.
 * Changing a value here shifts many expected results, such as the 0.2 ring fill.
 */
const waiting: LiveStatus = {
  found: true,
  token: '12',
  status: 'WAITING',
  missed: false,
  peopleAhead: 4,
  etaState: 'OK',
};
const notIn: LiveStatus = { ...waiting, found: false, status: 'BOOKED', peopleAhead: 0 };
/**
 * Differs from `notIn` in status alone, so a different result for the two shows that DONE is
 * checked before `found`.
 */
const done: LiveStatus = { ...waiting, found: false, status: 'DONE', peopleAhead: 0 };
/**
 * `isToday` is a plain flag that the code under test reads instead of comparing `date` with the
 * clock, so the fixed date does not make these tests expire.
 */
const visit: Appointment = {
  id: 'a1',
  date: '2025-03-10',
  isToday: true,
  mode: 'IN_PERSON',
  status: 'BOOKED',
  token: '12',
  reportingAt: '2025-03-10T04:30:00.000Z',
  facility: { name: 'Shivajinagar', code: 'main' },
};
const FROM = '2025-03-10T05:10:00.000Z';
const TO = '2025-03-10T05:35:00.000Z';

describe('ringProgress', () => {
  // With a baseline the fill is 1 - ahead / (baseline + 1). Four ahead of a baseline of 4 gives 1
  // - 4/5 = 0.2, and one ahead gives 1 - 1/5 = 0.8. The extra 1 keeps the ring from starting
  // empty.
  it.each<[string, LiveStatus | null, number | null, number]>([
    ['no live state', null, null, 0],
    ['not checked in', notIn, null, 0],
    ['with the doctor, whatever is ahead', { ...waiting, status: 'IN_CONSULTATION' }, 4, 1],
    ['first sight with 4 ahead', waiting, 4, 0.2],
    ['one left of 4', { ...waiting, peopleAhead: 1 }, 4, 0.8],
    ['nobody ahead', { ...waiting, peopleAhead: 0 }, 4, 1],
    ['first answer with nobody ahead: baseline 1', { ...waiting, peopleAhead: 0 }, 1, 1],
    ['found but no baseline yet', waiting, null, 0.1],
    ['the visit is over: full', done, null, 1],
  ])('%s', (_name, live, baseline, expected) => {
    // Compared loosely because 1 - 4/5 is not exactly 0.2 in floating point.
    expect(ringProgress(live, baseline)).toBeCloseTo(expected, 10);
  });

  it('goes below 0 when the line grows past the baseline (the ring clamps it)', () => {
    // Nine ahead of a baseline of 4 gives 1 - 9/5 = -0.8.
    expect(ringProgress({ ...waiting, peopleAhead: 9 }, 4)).toBeLessThan(0);
  });
});

describe('nextBaseline', () => {
  // The NaN row matters because a baseline stays once set: Math.max(1, NaN) is NaN, and storing it
  // would spoil every later fill that divides by it.
  it.each<[string, number | null, LiveStatus | null, number | null]>([
    ['no live state keeps none', null, null, null],
    ['not found keeps none', null, notIn, null],
    ['first sight takes people ahead', null, waiting, 4],
    ['at least 1', null, { ...waiting, peopleAhead: 0 }, 1],
    ['never changes once set', 4, { ...waiting, peopleAhead: 9 }, 4],
    ['a number that is not finite is no baseline', null, { ...waiting, peopleAhead: NaN }, null],
  ])('%s', (_name, baseline, live, expected) => {
    expect(nextBaseline(baseline, live)).toBe(expected);
  });
});

describe('liveTokenMessage: the first rule that applies', () => {
  // Swapping two checks in the function makes a "beats" row fail. For example, a STALLED estimate
  // with nobody ahead must still say `youAreNext`.
  it.each<[string, LiveStatus | null, string | null, unknown]>([
    ['no live state', null, 'notInLineYet', undefined],
    ['not checked in', notIn, 'notInLineYet', undefined],
    ['visit over comes before not-in-line', done, 'liveDone', undefined],
    [
      'with the doctor beats missed',
      { ...waiting, status: 'IN_CONSULTATION', missed: true },
      'withDoctor',
      undefined,
    ],
    [
      'missed beats paused',
      { ...waiting, missed: true, isPaused: true, pauseReason: 'Lunch' },
      'missedBody',
      undefined,
    ],
    [
      'paused with a reason',
      { ...waiting, isPaused: true, pauseReason: 'Lunch' },
      'paused',
      [['reason', 'Lunch']],
    ],
    ['paused without a reason', { ...waiting, isPaused: true }, 'paused', [['reason', '']]],
    [
      'paused beats next',
      { ...waiting, isPaused: true, peopleAhead: 0 },
      'paused',
      [['reason', '']],
    ],
    ['nobody ahead', { ...waiting, peopleAhead: 0, etaState: 'STALLED' }, 'youAreNext', undefined],
    ['stalled', { ...waiting, etaState: 'STALLED' }, 'stalled', undefined],
    ['beyond today', { ...waiting, etaState: 'BEYOND_TODAY' }, 'beyondToday', undefined],
    ['a plain wait has no message', waiting, null, undefined],
  ])('%s', (_name, live, key, params) => {
    const message = liveTokenMessage(live);
    // A null message is read as a null key, so the row without a message fits the same table.
    expect(message?.key ?? null).toBe(key);
    expect(message?.params).toEqual(params);
  });
});

describe('expectedTimeText', () => {
  // Expected texts are built with `formatTime` itself, so the rows test which time is chosen and
  // how a window is joined, whatever the time zone of the machine.
  it.each<[string, LiveStatus | null, Appointment | null, string]>([
    [
      'an OK window, joined by an en dash without spaces',
      { ...waiting, estimatedStartAt: FROM, latestStartAt: TO },
      visit,
      `${formatTime(FROM, 'en')}–${formatTime(TO, 'en')}`,
    ],
    ['an OK estimate alone', { ...waiting, estimatedStartAt: FROM }, visit, formatTime(FROM, 'en')],
    [
      'stalled falls back to the arrive-by time',
      { ...waiting, etaState: 'STALLED', estimatedStartAt: FROM },
      visit,
      formatTime(visit.reportingAt, 'en'),
    ],
    ['before check-in: the arrive-by time', notIn, visit, formatTime(visit.reportingAt, 'en')],
    [
      'an estimate of a live state that is not found is not used',
      { ...notIn, estimatedStartAt: FROM },
      visit,
      formatTime(visit.reportingAt, 'en'),
    ],
    ['nothing known', null, null, '—'],
    ['no arrive-by time', null, { ...visit, reportingAt: null }, '—'],
  ])('%s', (_name, live, appointment, expected) => {
    expect(expectedTimeText(live, appointment, 'en')).toBe(expected);
  });
});

describe('tokenText', () => {
  // These rows have no name, so `%#` titles them by index. The live token wins over the booked
  // one: '31' is shown although the visit holds '12'.
  it.each<[LiveStatus | null, Appointment | null, string]>([
    [{ ...waiting, token: '31' }, visit, '31'],
    [{ ...waiting, token: '' }, visit, '12'],
    [null, { ...visit, token: null }, '—'],
    [null, null, '—'],
  ])('%#', (live, appointment, expected) => {
    expect(tokenText(live, appointment)).toBe(expected);
  });
});

describe('offersLeaveAlert', () => {
  // In the row with the doctor the live state still says WAITING, so the appointment's own status
  // withholds the card. In the last row it is the live DONE that does.
  it.each<[string, Appointment | null, LiveStatus | null, boolean]>([
    ['a visit of today', visit, notIn, true],
    ['unknown appointment', null, waiting, false],
    ['tomorrow', { ...visit, isToday: false }, null, false],
    ['a video visit', { ...visit, mode: 'ONLINE' }, null, false],
    ['with the doctor', { ...visit, status: 'IN_CONSULTATION' }, waiting, false],
    ['the visit is over', { ...visit, status: 'COMPLETED' }, done, false],
  ])('%s', (_name, appointment, live, expected) => {
    expect(offersLeaveAlert(appointment, live)).toBe(expected);
  });
});

describe('storedTravel', () => {
  // Matching is strict and nothing is rounded or converted: 31 and the string '30' both fall back
  // to 0, which is also the valid choice for off.
  it.each<[unknown, number]>([
    [30, 30],
    [0, 0],
    [90, 90],
    [31, 0],
    ['30', 0],
    [null, 0],
    [-15, 0],
  ])('%p gives %p', (stored, expected) => {
    expect(storedTravel(stored)).toBe(expected);
  });
});

describe('findAppointment', () => {
  const later = { ...visit, id: 'a2' };
  it.each<[string, string, string | null]>([
    ['coming up', 'a1', 'a1'],
    ['in the past', 'a2', 'a2'],
    ['unknown id', 'zz', null],
  ])('%s', (_name, id, expected) => {
    expect(findAppointment({ upcoming: [visit], past: [later] }, id)?.id ?? null).toBe(expected);
  });

  it('prefers the coming visit when an id stands in both lists', () => {
    // Same id as `visit` but another status, so the status found tells which list it came from.
    const past = { ...visit, status: 'COMPLETED' };
    expect(findAppointment({ upcoming: [visit], past: [past] }, 'a1')?.status).toBe('BOOKED');
  });
});
