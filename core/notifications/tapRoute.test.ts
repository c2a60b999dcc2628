import { tapRoute } from './tapRoute';

describe('tapRoute', () => {
  it.each([
    [
      { kind: 'queue', appointmentId: 'a1', tenantId: 't1', patientId: 'p1' },
      {
        pathname: '/live/[tenantId]/[patientId]/[appointmentId]',
        params: { tenantId: 't1', patientId: 'p1', appointmentId: 'a1' },
      },
    ],
    [
      { kind: 'queue', appointmentId: 42, tenantId: 't1', patientId: 'p1' },
      { pathname: '/(tabs)/home' },
    ],
    [{ kind: 'queue', tenantId: 't1' }, { pathname: '/(tabs)/home' }],
    [{ kind: 'report' }, { pathname: '/(tabs)/records', params: { tab: 'reports' } }],
    [
      { kind: 'visit', id: 'x' },
      { pathname: '/(tabs)/records', params: { tab: 'visits' } },
    ],
    [{ kind: 'dose' }, { pathname: '/(tabs)/medicines' }],
    [{ kind: 'promo' }, null],
    [null, null],
    ['queue', null],
  ])('%j leads to %j', (data, expected) => {
    expect(tapRoute(data)).toEqual(expected);
  });
});
