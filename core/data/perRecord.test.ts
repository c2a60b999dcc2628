import type { PatientRecordRef } from '../session/types';
import { perRecord } from './perRecord';

const ref = (tenantId: string): PatientRecordRef => ({
  tenantId,
  tenantCode: tenantId,
  patientId: 'p',
  hospitalName: tenantId,
  uhid: 'u',
});
const records = [ref('a'), ref('b'), ref('c')];

describe('perRecord', () => {
  it('leaves out a hospital that cannot be reached', async () => {
    const result = await perRecord(records, async (r) => {
      if (r.tenantId === 'b') throw new Error('unreachable');
      return r.tenantId.toUpperCase();
    });
    expect(result.map((x) => [x.ref.tenantId, x.item])).toEqual([
      ['a', 'A'],
      ['c', 'C'],
    ]);
  });

  it('keeps the others when one loader throws before it returns a promise', async () => {
    const result = await perRecord(records, (r) => {
      if (r.tenantId === 'a') throw new Error('Record not found');
      return Promise.resolve(r.tenantId);
    });
    expect(result.map((x) => x.item)).toEqual(['b', 'c']);
  });

  it('fails with the first failure in record order when every call fails', async () => {
    const order = ['c', 'a', 'b'];
    await expect(
      perRecord(
        records,
        (r) =>
          new Promise((_, reject) =>
            setTimeout(() => reject(new Error(`fail ${r.tenantId}`)), order.indexOf(r.tenantId)),
          ),
      ),
    ).rejects.toThrow('fail a');
  });

  it('gives a plain error when the failure is not an error object', async () => {
    await expect(perRecord([ref('a')], () => Promise.reject('nope'))).rejects.toThrow(
      'Could not load',
    );
  });

  it('gives an empty list without calling anything for no records', async () => {
    const loader = jest.fn();
    expect(await perRecord([], loader)).toEqual([]);
    expect(loader).not.toHaveBeenCalled();
  });
});
