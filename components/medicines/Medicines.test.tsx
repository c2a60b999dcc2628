import Medicines from '../../screens/(tabs)/medicines';
import { dataCache } from '../../core/data';
import {
  askForNotifications,
  loadDoseAlarms,
  notificationsAllowed,
  scheduleDoseAlarms,
} from '../../core/notifications';
import { act, fireEvent, render, screen } from '../../core/testing/render';
import { darkPalette, lightPalette } from '../../core/theme';

jest.mock('../../core/data/inView', () => ({ useInView: () => true }));
jest.mock('../../core/notifications', () => ({
  ...jest.requireActual('../../core/notifications/doseAlarms'),
  ...jest.requireActual('../../core/notifications/courses'),
  // The real marks, kept in the preferences.
  ...jest
    .requireActual('../../core/notifications/takenDoses')
    .createTakenDoses(jest.requireActual('../../core/store')),
  loadDoseAlarms: jest.fn(),
  notificationsAllowed: jest.fn(async () => true),
  askForNotifications: jest.fn(async () => true),
  scheduleDoseAlarms: jest.fn(async () => 1),
}));
const ASHA = {
  key: 'asha verma',
  name: 'Asha Verma',
  firstName: 'Asha',
  gender: null,
  ageYears: null,
  bloodGroup: null,
  records: [],
};
jest.mock('../../core/session', () => ({
  ...jest.requireActual('../../core/session/people'),
  useSession: () => ({ active: ASHA, people: [ASHA] }),
}));

// Local times of the test's own time zone: 08:00 today, 08:00 tomorrow.
const at = (day: number, hour: number) => new Date(2025, 2, 10 + day, hour, 0).toISOString();
const DOSES = {
  alarms: [
    {
      id: 'met:1',
      at: at(0, 8),
      person: 'Asha',
      medicine: 'Metformin 500 mg',
      count: 2,
      dosage: '',
      instructions: 'After food',
    },
    { id: 'met:2', at: at(1, 8), person: 'Asha', medicine: 'Metformin 500 mg', count: 1 },
  ],
  courses: [
    {
      person: ASHA,
      course: {
        id: 'vit',
        name: 'Vitamin D3',
        strength: '60000 IU',
        timed: false,
        endsOn: '2025-04-01',
        doctorName: 'Dr. Kavita Rao',
        upcomingDoses: [],
      },
    },
  ],
};
const brand = (color: unknown) => color === lightPalette.brand || color === darkPalette.brand;
const timeColor = (id: string) => screen.getByTestId(`dose-${id}-time`).props.style;
const flat = (style: unknown): Record<string, unknown> =>
  Array.isArray(style)
    ? Object.assign({}, ...style.map(flat))
    : ((style as Record<string, unknown>) ?? {});

beforeEach(() => {
  dataCache.clear();
  jest.useFakeTimers({ now: new Date(2025, 2, 10, 9, 0) });
  jest
    .mocked(loadDoseAlarms)
    .mockClear()
    .mockResolvedValue(DOSES as never);
});
afterEach(() => jest.useRealTimers());

async function open() {
  await render(<Medicines />);
  await act(async () => undefined);
}

describe('Medicines', () => {
  it('shows a passed dose as due until it is marked taken, and marks come off again', async () => {
    await open();
    expect(screen.getByText('2 · After food')).toBeOnTheScreen();
    expect(brand(flat(timeColor('met:1')).color)).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByTestId('dose-met:1-toggle'));
    });
    expect(screen.getByText('Taken')).toBeOnTheScreen();
    expect(brand(flat(timeColor('met:1')).color)).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByTestId('dose-met:1-toggle'));
    });
    expect(screen.getByText('Mark taken')).toBeOnTheScreen();
  });

  it('an untimed course shows "as advised" and never its end date', async () => {
    await open();
    expect(screen.getByText('Take as advised (no fixed time)')).toBeOnTheScreen();
    expect(screen.queryByText(/Course ends/)).toBeNull();
    expect(screen.getByText('Dr. Kavita Rao')).toBeOnTheScreen();
  });

  it('moves to the next day within a minute of midnight without a reload', async () => {
    jest.setSystemTime(new Date(2025, 2, 10, 23, 59, 30));
    await open();
    expect(screen.queryByTestId('dose-met:2')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(screen.getByTestId('dose-met:2')).toBeOnTheScreen();
    expect(screen.queryByTestId('dose-met:1')).toBeNull();
    expect(loadDoseAlarms).toHaveBeenCalledTimes(1);
  });

  it('asks for notifications and schedules the person’s doses once granted', async () => {
    jest.mocked(notificationsAllowed).mockResolvedValueOnce(false);
    await open();
    expect(screen.getByText('Allow notifications so we can remind you.')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Turn on reminders' }));
    });
    expect(askForNotifications).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Reminders are on for this phone')).toBeOnTheScreen();
    expect(jest.mocked(scheduleDoseAlarms).mock.calls[0][0]).toEqual(DOSES.alarms);
  });
});
