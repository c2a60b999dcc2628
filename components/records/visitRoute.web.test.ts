/*
 * Checks that the browser form of visitRoute returns a route without the prescription token and
 * puts the token in the data cache, where handedVisitToken finds it by tenant, patient and visit.
 */
import { dataCache } from '../../core/data/cache';
import { visitRoute } from './visitRoute.web';
import { handedVisitToken } from './visitTokens';

const REF = { tenantId: 't-1', patientId: 'p/1', tenantCode: 'h', hospitalName: 'H', uhid: 'U' };
const IDS = { tenantId: 't-1', patientId: 'p/1', consultationId: 'c-1' };

describe('a visit’s route in a browser', () => {
  // The tests share one cache, so a token left by one could be found by the next.
  beforeEach(() => dataCache.clear());

  it('leaves the token out of the address and hands it to the page in memory', () => {
    const route = visitRoute(REF, 'c-1', 'rx-secret');
    expect(route).toEqual({
      pathname: '/visit/[tenantId]/[patientId]/[consultationId]',
      params: IDS,
    });
    expect(JSON.stringify(route)).not.toContain('rx-secret');
    expect(handedVisitToken(IDS)).toBe('rx-secret');
    expect(handedVisitToken({ ...IDS, consultationId: 'c-2' })).toBe('');
  });

  it('forgets handed tokens with the rest of the cache at sign-out', () => {
    visitRoute(REF, 'c-1', 'rx-secret');
    dataCache.clear();
    expect(handedVisitToken(IDS)).toBe('');
  });
});
