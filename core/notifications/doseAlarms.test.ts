import type { Person } from '../session/types';
import { createDoseAlarms, DOSE_TEXTS, type DoseAlarm } from './doseAlarms';
import { fakeNotificationService } from '../testing/fakeNotificationService';
import type { LocalNote } from './types';

const NOW = Date.parse('2025-03-10T06:00:00.000Z');
const inMs = (ms: number) => new Date(NOW + ms).toISOString();

const alarm = (id: string, at: string, extra: Partial<DoseAlarm> = {}): DoseAlarm => ({
  id,
  at,
  person: 'Asha',
  medicine: 'Metformin 500 mg',
  ...extra,
});

function setup(granted = true) {
  const service = fakeNotificationService(granted);
  const fetchMedicines = jest.fn(
    async (_tenantId: string, _patientId: string): Promise<unknown> => [],
  );
  const logic = createDoseAlarms({ service, fetchMedicines, now: () => NOW });
  const scheduled = () => [...service.notes.values()] as LocalNote[];
  return { service, fetchMedicines, logic, scheduled };
}

describe('scheduleDoseAlarms', () => {
  it('schedules the 150 earliest of 200 doses that lie ahead', async () => {
    const { logic, scheduled } = setup();
    const alarms = Array.from({ length: 200 }, (_, i) => alarm(`c:${i}`, inMs(60_000 * (i + 1))));
    expect(await logic.scheduleDoseAlarms(alarms, DOSE_TEXTS)).toBe(150);
    const notes = scheduled();
    expect(notes).toHaveLength(150);
    expect(notes[149].data).toEqual({ kind: 'dose', doseId: 'c:149' });
    expect(notes[0]).toMatchObject({ channelId: 'medicines', title: 'Asha: Metformin 500 mg' });
  });

  it.each([
    [20_000, 0],
    [30_000, 0],
    [31_000, 1],
  ])('a dose due in %i ms gets %i reminders', async (ms, expected) => {
    const { logic } = setup();
    expect(await logic.scheduleDoseAlarms([alarm('c:1', inMs(ms))], DOSE_TEXTS)).toBe(expected);
  });

  it('replaces earlier dose reminders and leaves other notifications alone', async () => {
    const { logic, service, scheduled } = setup();
    service.notes.set('queue-1', { id: 'queue-1', data: { kind: 'queue' } });
    await logic.scheduleDoseAlarms([alarm('c:1', inMs(60_000))], DOSE_TEXTS);
    await logic.scheduleDoseAlarms([alarm('c:2', inMs(90_000))], DOSE_TEXTS);
    expect(scheduled().map((note) => note.data)).toEqual([
      { kind: 'queue' },
      { kind: 'dose', doseId: 'c:2' },
    ]);
  });

  it('changes nothing without permission', async () => {
    const { logic, service } = setup();
    await logic.scheduleDoseAlarms([alarm('c:1', inMs(60_000))], DOSE_TEXTS);
    service.state.granted = false;
    expect(await logic.scheduleDoseAlarms([alarm('c:2', inMs(90_000))], DOSE_TEXTS)).toBe(0);
    expect([...service.notes.values()].map((note) => note.data)).toEqual([
      { kind: 'dose', doseId: 'c:1' },
    ]);
  });

  it('leaves exactly the last call’s reminders when two calls overlap', async () => {
    const { logic, scheduled } = setup();
    const first = Array.from({ length: 5 }, (_, i) => alarm(`a:${i}`, inMs(60_000 * (i + 1))));
    const second = [alarm('b:1', inMs(120_000)), alarm('b:2', inMs(180_000))];
    const [one, two] = await Promise.all([
      logic.scheduleDoseAlarms(first, DOSE_TEXTS),
      logic.scheduleDoseAlarms(second, DOSE_TEXTS),
    ]);
    expect([one, two]).toEqual([5, 2]);
    expect(scheduled().map((note) => note.data)).toEqual([
      { kind: 'dose', doseId: 'b:1' },
      { kind: 'dose', doseId: 'b:2' },
    ]);
  });
});

describe('DOSE_TEXTS', () => {
  it.each([
    [{ dosage: '1 tablet', count: 2, instructions: 'After food' }, '1 tablet · After food'],
    [{ count: 2, instructions: 'After food' }, '2 · After food'],
    [{ dosage: '', count: 2 }, '2'],
    [{ instructions: 'After food' }, 'After food'],
    [{}, ''],
  ])('%j gives the body %j', (extra, body) => {
    expect(DOSE_TEXTS.body(alarm('c:1', inMs(0), extra))).toBe(body);
  });
});

const person = (name: string, records: [string, string][]): Person => ({
  key: name.toLowerCase(),
  name,
  firstName: name.split(' ')[0],
  gender: null,
  ageYears: null,
  bloodGroup: null,
  records: records.map(([tenantId, patientId]) => ({
    tenantId,
    tenantCode: tenantId,
    patientId,
    hospitalName: tenantId,
    uhid: patientId,
  })),
});

describe('loadDoseAlarms', () => {
  it('asks one record at a time, skips a failing one and sorts by time', async () => {
    const { logic, fetchMedicines } = setup();
    let inFlight = 0;
    let most = 0;
    const answers: Record<string, unknown> = {
      p1: [
        {
          id: 'met',
          name: 'Metformin',
          strength: '500 mg',
          dosage: '1 tablet',
          timed: true,
          upcomingDoses: [{ doseNumber: 2, at: '2025-03-10T14:30:00.000Z', count: 1 }],
        },
      ],
      p3: [
        {
          id: 'pcm',
          name: 'Paracetamol',
          timed: true,
          upcomingDoses: [{ doseNumber: 1, at: '2025-03-10T02:30:00.000Z', count: 5 }],
        },
        { id: 'vit', name: 'Vitamin D3', timed: false, upcomingDoses: [] },
        { name: 'no id' },
      ],
    };
    fetchMedicines.mockImplementation(async (_tenant, patientId) => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      await Promise.resolve();
      inFlight -= 1;
      if (patientId === 'p2') throw new Error('unreachable');
      return answers[patientId];
    });
    const result = await logic.loadDoseAlarms([
      person('Asha Verma', [
        ['t1', 'p1'],
        ['t2', 'p2'],
      ]),
      person('Meera Verma', [['t1', 'p3']]),
    ]);
    expect(most).toBe(1);
    expect(fetchMedicines.mock.calls.map((call) => call[1])).toEqual(['p1', 'p2', 'p3']);
    expect(result.alarms).toEqual([
      {
        id: 'pcm:1',
        at: '2025-03-10T02:30:00.000Z',
        person: 'Meera',
        medicine: 'Paracetamol',
        count: 5,
      },
      {
        id: 'met:2',
        at: '2025-03-10T14:30:00.000Z',
        person: 'Asha',
        medicine: 'Metformin 500 mg',
        count: 1,
        dosage: '1 tablet',
      },
    ]);
    expect(result.courses.map(({ person: p, course }) => `${p.firstName}/${course.id}`)).toEqual([
      'Asha/met',
      'Meera/pcm',
      'Meera/vit',
    ]);
  });
});
