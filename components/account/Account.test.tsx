import Account from '../../screens/(tabs)/account';
import { api } from '../../core/api';
import { confirm } from '../../core/dialog';
import type { Me } from '../../core/session/types';
import { act, fireEvent, render, screen } from '../../core/testing/render';

const mockLock = {
  ready: true,
  available: false,
  enabled: false,
  locked: false,
  unlock: jest.fn(),
  setEnabled: jest.fn(async () => true),
};
jest.mock('../../core/lock', () => ({ useLock: () => mockLock }));
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));
jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api/ApiError'),
  ...jest.requireActual('../../core/api/paths'),
  api: jest.fn(async () => null),
  PRIVACY_POLICY_URL: 'http://localhost/privacy',
}));
jest.mock('../../core/dialog', () => ({ confirm: jest.fn(async () => false) }));

const profile = (id: string, name: string, extra: object = {}) => ({
  id,
  name,
  firstName: name.split(' ')[0],
  gender: 'FEMALE' as const,
  ageYears: null,
  bloodGroup: null,
  uhid: id.toUpperCase(),
  ...extra,
});
const ME: Me = {
  account: { phone: '+919876543210', email: null },
  hospitals: [
    {
      tenantId: 't1',
      tenantCode: 'sun',
      name: 'Sunrise',
      city: 'Pune',
      linked: true,
      hasRecords: true,
      consentedAt: '2025-01-05T10:00:00.000Z',
      branches: [],
      profiles: [profile('p1', 'Asha Verma', { ageYears: 46, bloodGroup: 'B+' })],
    },
    {
      tenantId: 't2',
      tenantCode: 'cc',
      name: 'City Care',
      city: 'Mumbai',
      linked: false,
      hasRecords: true,
      consentedAt: null,
      branches: [],
      profiles: [profile('p2', 'Asha Verma')],
    },
  ],
};

const mockSession = {
  me: ME,
  refreshMe: jest.fn(async () => ME),
  signOut: jest.fn(async () => undefined),
};
jest.mock('../../core/session', () => {
  const { peopleFrom } = jest.requireActual('../../core/session/people');
  return {
    useSession: () => ({ ...mockSession, people: peopleFrom(mockSession.me), status: 'signedIn' }),
  };
});

const mockApi = api as jest.MockedFunction<typeof api>;

beforeEach(() => {
  mockApi.mockClear();
  mockSession.refreshMe.mockClear();
  mockSession.signOut.mockClear();
  mockLock.available = false;
});

describe('Account', () => {
  it('shows the number, the family with its records and each hospital’s consent', async () => {
    await render(<Account />);
    expect(screen.getByText('Signed in as +91 9876543210')).toBeOnTheScreen();
    expect(screen.getByText('46 · B+ · Sunrise (P1)')).toBeOnTheScreen();
    expect(screen.getByText('Allowed since 5 Jan 2025')).toBeOnTheScreen();
    expect(screen.getByText('Show records in the app')).toBeOnTheScreen();
    expect(screen.queryByText('Lock with fingerprint')).toBeNull();
  });

  it('withdraws consent and refreshes the me record', async () => {
    await render(<Account />);
    await act(async () => {
      fireEvent(screen.getByTestId('account-consent-t1'), 'valueChange', false);
    });
    expect(mockApi).toHaveBeenCalledWith('/patient-app/me/hospitals/t1/link', {
      method: 'PUT',
      body: { consent: false },
    });
    expect(mockSession.refreshMe).toHaveBeenCalledTimes(1);
  });

  it('shows the lock switch only where the lock is available', async () => {
    mockLock.available = true;
    await render(<Account />);
    fireEvent(screen.getByTestId('account-lock'), 'valueChange', true);
    expect(mockLock.setEnabled).toHaveBeenCalledWith(true, 'Lock with fingerprint');
  });

  it('in Hindi, titles follow the language while the language chips keep their labels', async () => {
    await render(<Account />, { lang: 'hi' });
    expect(screen.getByText('परिवार के सदस्य')).toBeOnTheScreen();
    expect(screen.getByText('English')).toBeOnTheScreen();
    expect(screen.getByText('हिंदी')).toBeOnTheScreen();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('deletion confirmed %s sends %i requests', async (yes, requests) => {
    jest.mocked(confirm).mockResolvedValueOnce(yes);
    await render(<Account />);
    await act(async () => {
      fireEvent.press(screen.getByText('Delete my app account'));
    });
    expect(mockApi).toHaveBeenCalledTimes(requests);
    expect(mockSession.signOut).toHaveBeenCalledTimes(requests);
    if (yes) expect(mockSession.signOut).toHaveBeenCalledWith({ forget: true });
  });
});
