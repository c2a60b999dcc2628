import { formatTime, makeT } from '../../core/i18n';
import { liveMessage, showsPeopleAhead } from './liveMessage';
import type { LiveStatus } from './schemas';

const t = makeT('en');
const base: LiveStatus = {
  found: true,
  token: '7',
  status: 'WAITING',
  missed: false,
  peopleAhead: 3,
  etaState: 'OK',
};
const FROM = '2025-03-10T05:10:00.000Z';
const TO = '2025-03-10T05:35:00.000Z';

describe('liveMessage', () => {
  it.each<[string, LiveStatus | null, string]>([
    ['no live state yet', null, t('notInLineYet')],
    ['not checked in', { ...base, found: false, status: 'BOOKED' }, t('notInLineYet')],
    [
      'with the doctor, even when marked missed',
      { ...base, status: 'IN_CONSULTATION', missed: true },
      'You are with the doctor now',
    ],
    [
      'missed with nobody ahead: missed wins',
      { ...base, missed: true, peopleAhead: 0 },
      'Your number was called',
    ],
    [
      'nobody ahead, before any estimate',
      { ...base, peopleAhead: 0, estimatedStartAt: FROM },
      t('youAreNext'),
    ],
    [
      'an estimate without a latest time',
      { ...base, estimatedStartAt: FROM },
      `Expected time: ${formatTime(FROM, 'en')}`,
    ],
    [
      'an estimate with a latest time',
      { ...base, estimatedStartAt: FROM, latestStartAt: TO },
      `Expected time: ${formatTime(FROM, 'en')} – ${formatTime(TO, 'en')}`,
    ],
    ['OK without an estimate', { ...base }, ''],
    ['a stalled line', { ...base, etaState: 'STALLED', estimatedStartAt: FROM }, t('stalled')],
    [
      'a line that may not finish today',
      { ...base, etaState: 'BEYOND_TODAY', estimatedStartAt: FROM },
      '',
    ],
  ])('%s', (_name, live, expected) => {
    expect(liveMessage(live, t, 'en')).toBe(expected);
  });

  it('writes the times in Hindi when the app is in Hindi', () => {
    const hi = liveMessage({ ...base, estimatedStartAt: FROM }, makeT('hi'), 'hi');
    expect(hi).toBe(`अनुमानित समय: ${formatTime(FROM, 'hi')}`);
  });
});

describe('showsPeopleAhead', () => {
  it.each<[string, LiveStatus | null, boolean]>([
    ['waiting in line', base, true],
    ['no live state', null, false],
    ['not found', { ...base, found: false }, false],
    ['missed', { ...base, missed: true }, false],
    ['with the doctor', { ...base, status: 'IN_CONSULTATION' }, false],
  ])('%s: %s', (_name, live, expected) => {
    expect(showsPeopleAhead(live)).toBe(expected);
  });
});
