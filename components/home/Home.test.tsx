import Home from '../../screens/(tabs)/home';
import { ApiError } from '../../core/api/ApiError';
import { invalidate } from '../../core/data';
import type { SessionValue } from '../../core/session';
import { meWith, profile, sessionOf } from '../../core/testing/fakeSession';
import { act, fireEvent, render, screen, within } from '../../core/testing/render';

const mockApi = jest.fn();
const mockPush = jest.fn();
let mockSession: SessionValue;

jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api/ApiError'),
  ...jest.requireActual('../../core/api/paths'),
  api: (...args: unknown[]) => mockApi(...args),
  API_BASE_URL: 'http://test/api/v1',
  WEB_ORIGIN: 'http://test',
}));
jest.mock('../../core/session', () => ({
  ...jest.requireActual('../../core/session/people'),
  useSession: () => mockSession,
}));
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('../../core/data/inView', () => ({ useInView: () => true }));
jest.mock('../../core/dialog', () => ({ confirm: jest.fn(async () => true) }));

const appt = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  date: '2025-03-10',
  isToday: false,
  mode: 'IN_PERSON',
  status: 'BOOKED',
  facility: { name: `Branch of ${id}`, code: 'main' },
  ...extra,
});
const live = (extra: Record<string, unknown>) => ({
  found: true,
  token: '7',
  status: 'WAITING',
  missed: false,
  peopleAhead: 3,
  etaState: 'OK',
  ...extra,
});

type Routes = Record<string, () => unknown>;
function answer(routes: Routes) {
  mockApi.mockImplementation(async (path: string) => {
    const route = routes[path];
    if (!route) throw new ApiError('Record not found', 404);
    return route();
  });
}
const apptsOf = (tenant: string, patient: string) =>
  `/patient-app/p/${tenant}/${patient}/appointments`;

// Asha at two hospitals, her daughter at the first.
const family = () =>
  meWith([
    {
      tenantId: 't-a',
      tenantCode: 'a',
      name: 'City Care',
      profiles: [profile('p-a', 'Asha Verma'), profile('p-m', 'Meera Verma')],
    },
    {
      tenantId: 't-b',
      tenantCode: 'b',
      name: 'Sunrise',
      profiles: [profile('p-b', 'Asha Verma')],
      branches: [
        { facilityCode: 'main', name: 'Shivajinagar' },
        { facilityCode: 'kothrud', name: 'Kothrud' },
      ],
    },
  ]);

async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  mockApi.mockReset();
  mockPush.mockReset();
  invalidate('');
});

describe('Home', () => {
  it("shows the first record's visits without a banner when the second record fails", async () => {
    mockSession = sessionOf(family());
    answer({
      [apptsOf('t-a', 'p-a')]: () => ({ upcoming: [appt('ap-1', { token: '12' })], past: [] }),
      [apptsOf('t-b', 'p-b')]: () => {
        throw new ApiError(
          'The hospital server is not answering just now. Please try again in a minute.',
          503,
        );
      },
    });
    await render(<Home />);
    await settle();
    expect(screen.getByText('Hello, Asha')).toBeOnTheScreen();
    expect(screen.getByTestId('upcoming-card-ap-1')).toBeOnTheScreen();
    expect(screen.getByText('Next visit')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-error')).toBeNull();
    expect(screen.queryByTestId('home-caught-up')).toBeNull();
  });

  it('shows the banner with a retry when every record fails', async () => {
    mockSession = sessionOf(family());
    answer({});
    await render(<Home />);
    await settle();
    expect(screen.getByTestId('home-error')).toHaveTextContent(/Record not found/);
    answer({
      [apptsOf('t-a', 'p-a')]: () => ({ upcoming: [], past: [] }),
      [apptsOf('t-b', 'p-b')]: () => ({ upcoming: [], past: [] }),
    });
    fireEvent.press(screen.getByTestId('home-error-retry'));
    await settle();
    expect(screen.queryByTestId('home-error')).toBeNull();
    expect(screen.getByTestId('home-caught-up')).toBeOnTheScreen();
  });

  it('holds a placeholder while the first load runs', async () => {
    mockSession = sessionOf(family());
    mockApi.mockImplementation(() => new Promise(() => undefined));
    await render(<Home />);
    expect(screen.getByTestId('home-skeleton', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByTestId('home-caught-up')).toBeNull();
  });

  it('with no active person greets plainly, loads nothing and offers to find a hospital', async () => {
    mockSession = sessionOf(meWith([]));
    await render(<Home />);
    await settle();
    expect(screen.getByText('Hello')).toBeOnTheScreen();
    expect(mockApi).not.toHaveBeenCalled();
    expect(screen.queryByTestId('home-skeleton', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('home-caught-up')).toBeNull();
    expect(screen.queryByTestId('person-switcher')).toBeNull();
    expect(screen.getByText('No hospital linked yet')).toBeOnTheScreen();
  });

  it('offers one booking button per branch, named only when there are several', async () => {
    mockSession = sessionOf(family());
    answer({
      [apptsOf('t-a', 'p-a')]: () => ({ upcoming: [], past: [] }),
      [apptsOf('t-b', 'p-b')]: () => ({ upcoming: [], past: [] }),
    });
    await render(<Home />);
    await settle();
    expect(
      within(screen.getByTestId('home-hospital-a')).getByText('Book a token here'),
    ).toBeOnTheScreen();
    const sunrise = within(screen.getByTestId('home-hospital-b'));
    expect(sunrise.getByText('Shivajinagar')).toBeOnTheScreen();
    expect(sunrise.getByText('Kothrud')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('home-book-b-kothrud'));
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/hospitals/[tenantCode]/[facilityCode]',
      params: { tenantCode: 'b', facilityCode: 'kothrud' },
    });
  });

  it('shows the family in the switcher and switches the person', async () => {
    mockSession = sessionOf(family());
    answer({
      [apptsOf('t-a', 'p-a')]: () => ({ upcoming: [], past: [] }),
      [apptsOf('t-b', 'p-b')]: () => ({ upcoming: [], past: [] }),
    });
    await render(<Home />);
    await settle();
    const switcher = within(screen.getByTestId('person-switcher'));
    expect(switcher.getByText('For')).toBeOnTheScreen();
    fireEvent.press(switcher.getByText('Meera'));
    expect(mockSession.setActive).toHaveBeenCalledWith('meera verma');
  });

  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['missed with nobody ahead', { missed: true, peopleAhead: 0 }, 'Your number was called', false],
    [
      'a line that may not finish today',
      { etaState: 'BEYOND_TODAY', estimatedStartAt: '2025-03-10T05:10:00Z' },
      null,
      true,
    ],
    [
      'not checked in yet',
      { found: false, status: 'BOOKED' },
      'Your visit is booked. Your place in line shows once you check in at the desk.',
      false,
    ],
  ])('the live card, %s', async (_name, state, message, ahead) => {
    mockSession = sessionOf(
      meWith([{ tenantId: 't-a', tenantCode: 'a', profiles: [profile('p-a', 'Asha Verma')] }]),
    );
    answer({
      [apptsOf('t-a', 'p-a')]: () => ({
        upcoming: [appt('ap-7', { isToday: true, token: '7' })],
        past: [],
      }),
      [`${apptsOf('t-a', 'p-a')}/ap-7/live`]: () => live(state),
    });
    await render(<Home />);
    await settle();
    const card = within(screen.getByTestId('live-card-ap-7'));
    expect(card.getByTestId('live-card-token')).toHaveTextContent('7');
    if (message) expect(card.getByTestId('live-card-message')).toHaveTextContent(message);
    else expect(card.queryByTestId('live-card-message')).toBeNull();
    expect(card.queryByTestId('live-card-ahead') !== null).toBe(ahead);
  });

  it('asks for the live state again every 30 s while the tab is in view', async () => {
    jest.useFakeTimers();
    try {
      mockSession = sessionOf(
        meWith([{ tenantId: 't-a', tenantCode: 'a', profiles: [profile('p-a', 'Asha Verma')] }]),
      );
      const livePath = `${apptsOf('t-a', 'p-a')}/ap-7/live`;
      answer({
        [apptsOf('t-a', 'p-a')]: () => ({ upcoming: [appt('ap-7', { isToday: true })], past: [] }),
        [livePath]: () => live({}),
      });
      await render(<Home />);
      await settle();
      const calls = () => mockApi.mock.calls.filter(([path]) => path === livePath).length;
      expect(calls()).toBe(1);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(30_000);
      });
      expect(calls()).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });

  describe('consent prompt', () => {
    const unlinked = () =>
      meWith([
        { tenantId: 't-a', tenantCode: 'a', profiles: [profile('p-a', 'Asha Verma')] },
        {
          tenantId: 't-gv',
          tenantCode: 'gv',
          name: 'Green Valley',
          linked: false,
          profiles: [profile('p-gv', 'Rohan Verma')],
        },
      ]);

    it.each([
      ['answered', () => ({})],
      [
        'failed, silently',
        () => {
          throw new ApiError('Something went wrong. Please try again.', 500);
        },
      ],
    ])('links the hospital, then refreshes the me record (%s)', async (_name, link) => {
      mockSession = sessionOf(unlinked());
      answer({
        [apptsOf('t-a', 'p-a')]: () => ({ upcoming: [], past: [] }),
        '/patient-app/me/hospitals/t-gv/link': link,
      });
      await render(<Home />);
      await settle();
      expect(
        screen.getByText('Green Valley has records under your number. Show them in the app?'),
      ).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('consent-gv-link'));
      await settle();
      expect(mockApi).toHaveBeenCalledWith('/patient-app/me/hospitals/t-gv/link', {
        method: 'PUT',
        body: { consent: true },
      });
      expect(mockSession.refreshMe).toHaveBeenCalled();
      expect(screen.queryByTestId('consent-gv')).toBeNull();
      expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
    });

    it('"Not now" hides it without a request', async () => {
      mockSession = sessionOf(unlinked());
      answer({ [apptsOf('t-a', 'p-a')]: () => ({ upcoming: [], past: [] }) });
      await render(<Home />);
      await settle();
      fireEvent.press(screen.getByTestId('consent-gv-later'));
      await settle();
      expect(mockApi.mock.calls.some(([path]) => String(path).includes('/link'))).toBe(false);
      expect(screen.queryByTestId('consent-gv')).toBeNull();
      expect(mockSession.refreshMe).toHaveBeenCalledTimes(1);
    });
  });
});

describe('Home, whom each visit is for and cancelling', () => {
  const mockConfirm = jest.requireMock('../../core/dialog').confirm as jest.Mock;
  const video = appt('ap-v', {
    mode: 'ONLINE',
    date: '2025-03-11',
    teleconsult: { paymentReferenceGiven: false },
    canCancel: true,
  });
  let cancelled = false;
  const routes = (capabilities: unknown): Routes => ({
    [apptsOf('t-a', 'p-a')]: () => ({
      upcoming: cancelled
        ? [appt('ap-1', { isToday: true, token: '7' })]
        : [appt('ap-1', { isToday: true, token: '7' }), video],
      past: [],
    }),
    [apptsOf('t-b', 'p-b')]: () => ({ upcoming: [], past: [] }),
    '/patient-app/p/t-a/p-a/appointments/ap-1/live': () => live({}),
    '/patient-app/capabilities': () => capabilities,
    '/patient-app/p/t-a/p-a/appointments/ap-v/cancel': () => {
      cancelled = true;
      return { status: 'CANCELLED' };
    },
  });

  beforeEach(() => {
    cancelled = false;
    mockConfirm.mockReset().mockResolvedValue(true);
    mockSession = sessionOf(family());
  });

  it('names the person on both kinds of card and says a video visit waits for payment', async () => {
    answer(routes({ cancelVisits: true }));
    await render(<Home />);
    await settle();
    expect(screen.getByTestId('live-card-person')).toHaveTextContent('For Asha');
    expect(
      within(screen.getByTestId('upcoming-card-ap-v')).getByText('For Asha'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('upcoming-card-unpaid')).toHaveTextContent('Waiting for payment');
  });

  it('says nothing about payment once the reference is sent', async () => {
    answer({
      ...routes({}),
      [apptsOf('t-a', 'p-a')]: () => ({
        upcoming: [{ ...video, teleconsult: { paymentReferenceGiven: true } }],
        past: [],
      }),
    });
    await render(<Home />);
    await settle();
    expect(screen.getByTestId('upcoming-card-ap-v')).toBeOnTheScreen();
    expect(screen.queryByTestId('upcoming-card-unpaid')).toBeNull();
  });

  it('cancels beside the card after the confirm, then loads the visits again without it', async () => {
    answer(routes({ cancelVisits: true }));
    await render(<Home />);
    await settle();
    // Only the visit the server says may go offers it.
    expect(screen.queryByTestId('home-cancel-ap-1')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('home-cancel-ap-v')));
    await settle();
    expect(mockConfirm.mock.calls[0]?.[1]).toMatch(/^Asha, .* at Branch of ap-v\./);
    expect(mockApi).toHaveBeenCalledWith('/patient-app/p/t-a/p-a/appointments/ap-v/cancel', {
      method: 'POST',
    });
    expect(screen.queryByTestId('upcoming-card-ap-v')).toBeNull();
  });

  it('offers no cancel where the server has no such feature', async () => {
    answer(routes({ explain: true }));
    await render(<Home />);
    await settle();
    expect(screen.getByTestId('upcoming-card-ap-v')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-cancel-ap-v')).toBeNull();
  });
});
