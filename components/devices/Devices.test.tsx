import Devices from '../../screens/devices';
import { api } from '../../core/api';
import { dataCache } from '../../core/data';
import { act, fireEvent, render, screen } from '../../core/testing/render';

jest.mock('../../core/data/inView', () => ({ useInView: () => true }));
jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api/ApiError'),
  ...jest.requireActual('../../core/api/paths'),
  api: jest.fn(),
}));
const mockSignOut = jest.fn(async (_options?: object) => undefined);
jest.mock('../../core/session', () => ({
  ...jest.requireActual('../../core/session/people'),
  useSession: () => ({ me: null, signOut: mockSignOut }),
}));

const mockApi = api as jest.MockedFunction<typeof api>;
const SESSIONS = [
  {
    id: 's1',
    platform: 'android',
    deviceName: 'Redmi Note 12',
    lastUsedAt: '2025-03-10T06:00:00.000Z',
    current: true,
  },
  {
    id: 's2',
    platform: 'ios',
    deviceName: null,
    lastUsedAt: '2025-03-08T14:00:00.000Z',
    current: false,
  },
];

beforeEach(() => {
  dataCache.clear();
  mockApi.mockReset();
});

async function open() {
  await render(<Devices />);
  await act(async () => undefined);
}

describe('Devices', () => {
  it('marks this phone, names a nameless one "Phone" and signs out only the others', async () => {
    mockApi.mockResolvedValue(SESSIONS);
    await open();
    expect(screen.getByText('This phone')).toBeOnTheScreen();
    expect(screen.getByText('Phone')).toBeOnTheScreen();
    expect(screen.queryByTestId('devices-sign-out-s1')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('devices-sign-out-s2'));
    });
    expect(mockApi).toHaveBeenCalledWith('/patient-app/auth/sessions/s2', { method: 'DELETE' });
    // The list is loaded again after the sign-out.
    expect(
      mockApi.mock.calls.filter(([path]) => path === '/patient-app/auth/sessions'),
    ).toHaveLength(2);
  });

  it('does not reload after a failed sign-out', async () => {
    mockApi.mockImplementation(async (_path, options) => {
      if (options?.method === 'DELETE') throw new Error('Record not found');
      return SESSIONS;
    });
    await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('devices-sign-out-s2'));
    });
    expect(mockApi).toHaveBeenCalledTimes(2);
  });

  it('shows the error with a retry when the answer has the wrong shape', async () => {
    mockApi.mockResolvedValue({ sessions: [] });
    await open();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  });

  it('signs out of every phone', async () => {
    mockApi.mockResolvedValue(SESSIONS);
    await open();
    fireEvent.press(screen.getByText('Sign out of every phone'));
    expect(mockSignOut).toHaveBeenCalledWith({ everywhere: true });
  });
});
