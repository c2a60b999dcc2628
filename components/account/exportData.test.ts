import type { Person } from '../../core/session/types';
import { EXPORT_FILE, exportData } from './exportData';

const ref = (tenantId: string, patientId: string, hospitalName: string) => ({
  tenantId,
  tenantCode: tenantId,
  patientId,
  hospitalName,
  uhid: patientId.toUpperCase(),
});
const person = (name: string, records: ReturnType<typeof ref>[]): Person => ({
  key: name.toLowerCase(),
  name,
  firstName: name,
  gender: null,
  ageYears: null,
  bloodGroup: null,
  records,
});

// Two people on one number, each at two hospitals.
const FAMILY = [
  person('Asha', [ref('t1', 'p1', 'Sunrise'), ref('t2', 'p2', 'City Care')]),
  person('Meera', [ref('t1', 'p3', 'Sunrise'), ref('t2', 'p4', 'City Care')]),
];

function setup(fail: string | null = null) {
  const asked: string[] = [];
  let inFlight = 0;
  let most = 0;
  const saveAndShare = jest.fn(async (_name: string, _text: string, _type: string) => true);
  const deps = {
    fetchExport: async (_tenantId: string, patientId: string) => {
      asked.push(patientId);
      inFlight += 1;
      most = Math.max(most, inFlight);
      await Promise.resolve();
      inFlight -= 1;
      if (patientId === fail) throw new Error('Record not found');
      return { hospital: `Server name ${patientId}`, patient: { id: patientId }, visits: [] };
    },
    saveAndShare,
    now: () => new Date('2025-03-10T06:00:00.000Z'),
  };
  return { deps, asked, saveAndShare, most: () => most };
}

describe('exportData', () => {
  it('writes one object per record, in order, one request at a time', async () => {
    const { deps, asked, saveAndShare, most } = setup();
    expect(await exportData('9876543210', FAMILY, deps)).toBe(true);
    expect(asked).toEqual(['p1', 'p2', 'p3', 'p4']);
    expect(most()).toBe(1);
    const [name, text, type] = saveAndShare.mock.calls[0];
    expect([name, type]).toEqual([EXPORT_FILE, 'application/json']);
    expect(text).toContain('\n  "exportedAt"');
    const written = JSON.parse(text);
    expect(Object.keys(written)).toEqual(['phone', 'exportedAt', 'records']);
    expect(written.exportedAt).toBe('2025-03-10T06:00:00.000Z');
    expect(written.records).toHaveLength(4);
    // The server's own hospital field takes the first place.
    expect(Object.keys(written.records[0])[0]).toBe('hospital');
    expect(written.records.map((r: { hospital: string }) => r.hospital)).toEqual([
      'Server name p1',
      'Server name p2',
      'Server name p3',
      'Server name p4',
    ]);
  });

  it.each([
    ['', false],
    [null, false],
    ['9876543210', true],
  ])('with the phone %j the file has a phone key: %s', async (phone, has) => {
    const { deps, saveAndShare } = setup();
    await exportData(phone, FAMILY.slice(0, 1), deps);
    expect('phone' in JSON.parse(saveAndShare.mock.calls[0][1])).toBe(has);
  });

  it('shares nothing when one record fails', async () => {
    const { deps, saveAndShare } = setup('p3');
    expect(await exportData('9876543210', FAMILY, deps)).toBe(false);
    expect(saveAndShare).not.toHaveBeenCalled();
  });
});
