import LiveToken from '../../screens/live/[tenantId]/[patientId]/[appointmentId]';
import { ApiError } from '../../core/api/ApiError';
import type { Appointment, LiveStatus } from '../appointments/schemas';
import { invalidate } from '../../core/data';
import { BRANCH } from '../hospitals/branch.fixture';
import { formatDate, formatTime } from '../../core/i18n';
import { getPref, setPref } from '../../core/store';
import { act, fireEvent, render, screen } from '../../core/testing/render';

const mockApi = jest.fn();
jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api/ApiError'),
  ...jest.requireActual('../../core/api/paths'),
  api: (...args: unknown[]) => mockApi(...args),
}));
let mockInView = true;
jest.mock('../../core/data/inView', () => ({ useInView: () => mockInView }));
jest.mock('../../core/session', () => {
  const people = jest.requireActual('../../core/session/people');
  const { ME } = jest.requireActual('../hospitals/branch.fixture');
  return { ...people, useSession: () => ({ me: ME, people: people.peopleFrom(ME) }) };
});
const mockConfirm = jest.fn(async (..._args: string[]) => true);
jest.mock('../../core/dialog', () => ({
  confirm: (...args: string[]) => mockConfirm(...args),
}));
const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
let mockParams: Record<string, string | string[] | undefined> = {};
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));
const mockBrowser = jest.fn(async (_url: string) => true);
jest.mock('../../core/browser', () => ({ openInAppBrowser: (url: string) => mockBrowser(url) }));
const mockOpenLink = jest.fn(async (_url: string) => true);
jest.mock('../../core/linking', () => ({
  ...jest.requireActual('../../core/linking/telLink'),
  openLink: (url: string) => mockOpenLink(url),
}));

const T_ID = 't-citycare';
const P_ID = 'p-asha';
const BASE = `/patient-app/p/${T_ID}/${P_ID}/appointments`;
const FROM = '2025-03-10T05:10:00.000Z';
const TO = '2025-03-10T05:35:00.000Z';

const visit: Appointment = {
  id: 'a1',
  date: '2025-03-10',
  isToday: true,
  mode: 'IN_PERSON',
  status: 'BOOKED',
  token: '12',
  reportingAt: '2025-03-10T04:30:00.000Z',
  doctorName: 'Dr Rao',
  facility: { name: 'Bandra West', code: 'main', phone: '+91 22 6100 2201' },
};
const videoVisit: Appointment = {
  ...visit,
  id: 'v1',
  date: '2025-03-11',
  isToday: false,
  mode: 'ONLINE',
  token: null,
  reportingAt: null,
  teleconsult: { paymentReferenceGiven: false },
};
const waiting = (peopleAhead: number, extra: Partial<LiveStatus> = {}): LiveStatus => ({
  found: true,
  token: '12',
  status: 'WAITING',
  missed: false,
  peopleAhead,
  etaState: 'OK',
  ...extra,
});
const notIn: LiveStatus = {
  found: false,
  token: '12',
  status: 'BOOKED',
  missed: false,
  peopleAhead: 0,
  etaState: 'OK',
};

type Answer = unknown | (() => unknown);
interface Server {
  appointments: Answer;
  live: Answer;
  capabilities: Answer;
  put: (path: string, body: unknown) => unknown;
  post: (path: string) => unknown;
}
let server: Server;
const calls: { path: string; method?: string; body?: unknown }[] = [];

function serve(partial: Partial<Server>) {
  server = {
    appointments: { upcoming: [visit], past: [] },
    live: notIn,
    capabilities: { explain: true },
    put: () => ({}),
    post: () => ({}),
    ...partial,
  };
}
const answer = async (a: Answer) => (typeof a === 'function' ? (a as () => unknown)() : a);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-03-10T04:00:00.000Z') });
  invalidate('');
  calls.length = 0;
  mockInView = true;
  mockParams = { tenantId: T_ID, patientId: P_ID, appointmentId: 'a1' };
  mockRouter.back.mockReset();
  mockRouter.replace.mockReset();
  mockRouter.canGoBack.mockReset().mockReturnValue(true);
  mockBrowser.mockClear();
  mockOpenLink.mockClear();
  mockConfirm.mockReset().mockResolvedValue(true);
  serve({});
  mockApi.mockImplementation(
    async (path: string, options?: { method?: string; body?: unknown }) => {
      calls.push({ path, method: options?.method, body: options?.body });
      if (options?.method === 'PUT') return server.put(path, options.body);
      if (options?.method === 'POST') return server.post(path);
      if (path === '/patient-app/capabilities') return answer(server.capabilities);
      if (path.endsWith('/live')) return answer(server.live);
      if (path === BASE) return answer(server.appointments);
      if (path === '/patient-app/hospitals/city-care/main') return BRANCH;
      throw new ApiError('Not found', 404);
    },
  );
});
afterEach(() => jest.useRealTimers());

const settle = () => act(async () => {});
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};
const liveCalls = () => calls.filter((c) => c.path.endsWith('/live')).length;
const apptCalls = () => calls.filter((c) => c.path === BASE).length;
const progress = () => screen.getByTestId('live-progress').props['aria-valuenow'] as number;

async function open(lang: 'en' | 'hi' = 'en') {
  await render(<LiveToken />, { lang });
  await settle();
}

describe('LiveToken, in person', () => {
  it('before check-in shows the booked number, an empty ring, the arrive-by time and the leave-home card', async () => {
    await open();
    expect(screen.getByTestId('live-title')).toHaveTextContent('Live token');
    expect(screen.getByTestId('live-facility')).toHaveTextContent('Bandra West');
    expect(screen.getByTestId('live-token')).toHaveTextContent('12');
    expect(progress()).toBe(0);
    expect(screen.queryByTestId('live-ahead')).toBeNull();
    expect(screen.getByText(/once you check in at the desk/)).toBeOnTheScreen();
    expect(screen.getByTestId('live-expected')).toHaveTextContent(
      formatTime(visit.reportingAt, 'en'),
    );
    expect(screen.getByTestId('live-now-serving')).toHaveTextContent('—');
    expect(screen.getByTestId('live-leave')).toBeOnTheScreen();
    expect(screen.queryByTestId('live-day')).toBeNull();
    expect(screen.getByTestId('live-updated')).toHaveTextContent('Updated just now');
    // One request of each on opening.
    expect([liveCalls(), apptCalls()]).toEqual([1, 1]);
    fireEvent.press(screen.getByTestId('live-call'));
    expect(mockOpenLink).toHaveBeenCalledWith('tel:+912261002201');
  });

  it('follows the line: people ahead fall, the ring fills, next, with the doctor, then over with polling stopped', async () => {
    const steps: LiveStatus[] = [
      waiting(4, { nowServingToken: '8', estimatedStartAt: FROM, latestStartAt: TO }),
      waiting(1, { nowServingToken: '11' }),
      waiting(0, { nowServingToken: '11' }),
      { ...waiting(0), status: 'IN_CONSULTATION', nowServingToken: '12' },
      { ...notIn, status: 'DONE' },
    ];
    let step = 0;
    serve({ live: () => steps[Math.min(step, steps.length - 1)] });
    await open();
    expect(screen.getByTestId('live-ahead')).toHaveTextContent('4 people ahead of you');
    expect(progress()).toBe(20);
    expect(screen.getByTestId('live-now-serving')).toHaveTextContent('8');
    expect(screen.getByTestId('live-expected')).toHaveTextContent(
      `${formatTime(FROM, 'en')}–${formatTime(TO, 'en')}`,
    );
    expect(screen.queryByTestId('live-message')).toBeNull();

    step = 1;
    await advance(20_000);
    expect(screen.getByTestId('live-ahead')).toHaveTextContent('1 person ahead of you');
    expect(progress()).toBe(80);
    step = 2;
    await advance(20_000);
    expect(progress()).toBe(100);
    expect(screen.getByTestId('live-message-text')).toHaveTextContent(
      'You are next. Please be near the doctor’s room.',
    );
    step = 3;
    await advance(20_000);
    expect(screen.getByTestId('live-message-text')).toHaveTextContent(
      'You are with the doctor now',
    );
    expect(screen.queryByTestId('live-ahead')).toBeNull();
    step = 4;
    await advance(20_000);
    expect(screen.getByTestId('live-message-text')).toHaveTextContent('Your visit is over');
    expect(progress()).toBe(100);
    expect(screen.queryByTestId('live-leave')).toBeNull();

    const [live, appts] = [liveCalls(), apptCalls()];
    await advance(120_000);
    expect([liveCalls(), apptCalls()]).toEqual([live, appts]);
  });

  it('keeps the first baseline while the line grows', async () => {
    let ahead = 4;
    serve({ live: () => waiting(ahead) });
    await open();
    ahead = 9;
    await advance(20_000);
    expect(screen.getByTestId('live-ahead')).toHaveTextContent(/^9 people/);
    expect(progress()).toBe(0);
  });

  it.each<[string, LiveStatus, string]>([
    [
      'missed before paused',
      waiting(2, { missed: true, status: 'MISSED', isPaused: true, pauseReason: 'Lunch' }),
      'Your number was called. Please go to the reception desk',
    ],
    [
      'paused with its reason',
      waiting(2, { isPaused: true, pauseReason: 'Doctor on a ward round', etaState: 'STALLED' }),
      'The line is paused: Doctor on a ward round',
    ],
    ['stalled', waiting(2, { etaState: 'STALLED' }), 'The line has not moved for a while'],
    [
      'beyond today',
      waiting(2, { etaState: 'BEYOND_TODAY' }),
      'The line may run past today’s hours',
    ],
  ])('shows the message: %s', async (_name, live, text) => {
    serve({ live });
    await open();
    expect(screen.getByTestId('live-message-text')).toHaveTextContent(new RegExp(`^${text}`));
  });

  it('warns that the doctor is late, only while in the line', async () => {
    serve({ live: waiting(2, { doctorDelayMinutes: 25 }) });
    await open();
    expect(screen.getByTestId('live-doctor-late')).toHaveTextContent(
      'The doctor is running about 25 minutes late.',
    );
  });

  it('shows a later visit with its day card and no leave-home card', async () => {
    serve({
      appointments: { upcoming: [{ ...visit, date: '2025-03-11', isToday: false }], past: [] },
    });
    await open();
    expect(screen.getByTestId('live-day-date')).toHaveTextContent('11 Mar 2025');
    expect(screen.getByTestId('live-day-report')).toHaveTextContent(
      `Please reach by ${formatTime(visit.reportingAt, 'en')}`,
    );
    expect(screen.queryByTestId('live-leave')).toBeNull();
  });

  it('offers a video room for an in-person visit once it has an address', async () => {
    serve({
      appointments: { upcoming: [{ ...visit, meetingUrl: 'https://meet.example/r1' }], past: [] },
    });
    await open();
    fireEvent.press(screen.getByTestId('live-join'));
    expect(mockBrowser).toHaveBeenCalledWith('https://meet.example/r1');
  });

  it('keeps the last live state when a poll fails, with the banner and the stale mark', async () => {
    let fail = false;
    serve({
      live: () => {
        if (fail)
          throw new ApiError('Could not reach the server. Check your internet connection.', 0);
        return waiting(3);
      },
    });
    await open();
    expect(screen.getByTestId('live-dot')).toBeOnTheScreen();
    fail = true;
    await advance(20_000);
    expect(screen.getByTestId('live-error')).toBeOnTheScreen();
    expect(screen.getByTestId('live-dot-stale')).toBeOnTheScreen();
    expect(screen.getByTestId('live-ahead')).toHaveTextContent(/^3 people/);
    // The redraw keeps the age of the last good answer current.
    await advance(10_000);
    expect(screen.getByTestId('live-updated')).toHaveTextContent('Updated 30s ago');
    fail = false;
    await act(async () => fireEvent.press(screen.getByTestId('live-error-retry')));
    await settle();
    expect(screen.queryByTestId('live-error')).toBeNull();
    expect(screen.getByTestId('live-updated')).toHaveTextContent('Updated just now');
  });

  it('polls only while in view: live every 20 s, appointments every 30 s', async () => {
    await open();
    await advance(60_000);
    expect([liveCalls(), apptCalls()]).toEqual([4, 3]);
    mockInView = false;
    await act(async () => screen.rerender(<LiveToken />));
    await advance(120_000);
    expect([liveCalls(), apptCalls()]).toEqual([4, 3]);
  });

  it.each<[boolean, string]>([
    [true, 'back'],
    [false, 'home'],
  ])('back with something behind (%s) goes %s', async (behind, _where) => {
    mockRouter.canGoBack.mockReturnValue(behind);
    await open();
    fireEvent.press(screen.getByTestId('live-back'));
    if (behind) expect(mockRouter.back).toHaveBeenCalled();
    else expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)/home');
  });
});

describe('LiveToken, leave-home alert', () => {
  it('sends and stores 30, says 40, and turns off with 0', async () => {
    mockParams = { ...mockParams, appointmentId: 'a-travel' };
    serve({ appointments: { upcoming: [{ ...visit, id: 'a-travel' }], past: [] } });
    await open();
    expect(screen.getByTestId('live-travel-0')).toBeChecked();
    await act(async () => fireEvent.press(screen.getByTestId('live-travel-30')));
    await settle();
    expect(calls.filter((c) => c.method === 'PUT')).toEqual([
      { path: `${BASE}/a-travel/leave-alert`, method: 'PUT', body: { travelMinutes: 30 } },
    ]);
    expect(screen.getByTestId('live-travel-30')).toBeChecked();
    expect(screen.getByTestId('live-leave-on')).toHaveTextContent(
      'We will alert you about 40 minutes before you need to leave.',
    );
    expect(await getPref('travel:a-travel', null)).toBe(30);
    await act(async () => fireEvent.press(screen.getByTestId('live-travel-0')));
    await settle();
    expect(calls.at(-1)?.body).toEqual({ travelMinutes: 0 });
    expect(screen.queryByTestId('live-leave-on')).toBeNull();
    expect(await getPref('travel:a-travel', null)).toBe(0);
  });

  it('reads the stored choice when it opens', async () => {
    await setPref('travel:a-stored', 45);
    mockParams = { ...mockParams, appointmentId: 'a-stored' };
    serve({ appointments: { upcoming: [{ ...visit, id: 'a-stored' }], past: [] } });
    await open();
    expect(screen.getByTestId('live-travel-45')).toBeChecked();
    expect(screen.getByTestId('live-leave-on')).toHaveTextContent(/about 55 minutes/);
  });

  it('keeps the choice when the server refuses, and ignores taps while a request runs', async () => {
    let finish: (ok: boolean) => void = () => undefined;
    serve({
      put: () =>
        new Promise((resolve, reject) => {
          finish = (ok) =>
            ok ? resolve({}) : reject(new ApiError('This visit is not coming up', 409));
        }),
    });
    await open();
    fireEvent.press(screen.getByTestId('live-travel-15'));
    fireEvent.press(screen.getByTestId('live-travel-60'));
    expect(calls.filter((c) => c.method === 'PUT')).toHaveLength(1);
    await act(async () => finish(false));
    await settle();
    expect(screen.getByTestId('live-travel-0')).toBeChecked();
    expect(screen.queryByTestId('live-leave-on')).toBeNull();
    expect(screen.queryByText(/not coming up/)).toBeNull();
    // Free again once the refused request has ended.
    fireEvent.press(screen.getByTestId('live-travel-60'));
    await act(async () => finish(true));
    await settle();
    expect(screen.getByTestId('live-travel-60')).toBeChecked();
  });
});

describe('LiveToken, video visit', () => {
  beforeEach(() => {
    mockParams = { ...mockParams, appointmentId: 'v1' };
  });

  it('asks for payment with the branch fee and payee, and shows no ring, tiles or leave card', async () => {
    serve({ appointments: { upcoming: [videoVisit], past: [] }, live: notIn });
    await open();
    expect(screen.getByTestId('live-title')).toHaveTextContent('Video consultation');
    expect(screen.getByTestId('live-video-date')).toHaveTextContent('11 Mar 2025');
    expect(screen.getByTestId('video-panel-body')).toHaveTextContent(/^Pay ₹600 by UPI,/);
    for (const id of [
      'live-progress',
      'live-now-serving',
      'live-leave',
      'live-message',
      'live-day',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    fireEvent.press(screen.getByTestId('video-panel-upi'));
    expect(mockOpenLink).toHaveBeenCalledWith(
      'upi://pay?pa=citycare%40okaxis&pn=City%20Care%20Clinic&am=600.00&cu=INR&tn=Video%20consultation&mc=8011&mode=02&purpose=00',
    );
  });

  it('sends a reference of six characters or more, then waits, then joins the room', async () => {
    let appointment: Appointment = videoVisit;
    serve({
      appointments: () => ({ upcoming: [appointment], past: [] }),
      put: () => {
        appointment = { ...videoVisit, teleconsult: { paymentReferenceGiven: true } };
        return { paymentReferenceGiven: true };
      },
    });
    await open();
    fireEvent.changeText(screen.getByTestId('video-panel-reference'), ' utr 4/5 ');
    expect(screen.getByTestId('video-panel-reference').props.value).toBe('utr45');
    expect(screen.getByTestId('video-panel-send')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('video-panel-reference'), 'UTR-41');
    expect(screen.getByTestId('video-panel-send')).toBeEnabled();
    await act(async () => fireEvent.press(screen.getByTestId('video-panel-send')));
    await settle();
    expect(calls.find((c) => c.method === 'PUT')).toEqual({
      path: `${BASE}/v1/payment-reference`,
      method: 'PUT',
      body: { reference: 'UTR-41' },
    });
    expect(screen.getByTestId('video-panel-waiting')).toHaveTextContent(/Payment reference sent/);

    appointment = { ...appointment, meetingUrl: 'https://meet.example/v1' };
    await advance(30_000);
    expect(screen.getByText('Your video room is ready')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('video-panel-join'));
    expect(mockBrowser).toHaveBeenCalledWith('https://meet.example/v1');
  });

  it.each<['en' | 'hi', string]>([
    ['en', 'This visit is not coming up'],
    ['hi', 'यह विज़िट आने वाली नहीं है'],
  ])('keeps a refused reference for correction with the message (%s)', async (lang, shown) => {
    serve({
      appointments: { upcoming: [videoVisit], past: [] },
      put: () => {
        throw new ApiError('This visit is not coming up', 409);
      },
    });
    await open(lang);
    fireEvent.changeText(screen.getByTestId('video-panel-reference'), 'UTR123456');
    await act(async () => fireEvent.press(screen.getByTestId('video-panel-send')));
    await settle();
    expect(screen.getByTestId('video-panel-error')).toHaveTextContent(shown);
    expect(screen.getByTestId('video-panel-reference').props.value).toBe('UTR123456');
    expect(screen.getByTestId('video-panel-pay')).toBeOnTheScreen();
  });
});

it('an unknown appointment id shows the placeholder parts and the live error, never a crash', async () => {
  mockParams = { tenantId: T_ID, patientId: P_ID, appointmentId: 'nope' };
  serve({
    live: () => {
      throw new ApiError('Record not found', 404);
    },
  });
  await open();
  expect(screen.getByTestId('live-token')).toHaveTextContent('—');
  expect(screen.getByTestId('live-error')).toHaveTextContent(/Record not found/);
  expect(screen.queryByTestId('live-leave')).toBeNull();
});

describe('LiveToken, cancelling', () => {
  const CANCEL = `${BASE}/a1/cancel`;
  const bookable = { ...visit, canCancel: true };
  const cancelled: LiveStatus = { ...notIn, status: 'CANCELLED' };

  it('names the person, day and hospital, cancels, then shows the visit cancelled and forgets its alert', async () => {
    await setPref('travel:a1', 30);
    let gone = false;
    serve({
      capabilities: { explain: true, cancelVisits: true },
      appointments: () =>
        gone
          ? { upcoming: [], past: [{ ...visit, status: 'CANCELLED', canCancel: false }] }
          : { upcoming: [bookable], past: [] },
      live: () => (gone ? cancelled : notIn),
      post: () => {
        gone = true;
        return { status: 'CANCELLED' };
      },
    });
    await open();
    expect(screen.getByTestId('live-person')).toHaveTextContent('For Asha');
    await act(async () => fireEvent.press(screen.getByTestId('live-cancel')));
    await settle();
    const [title, body] = mockConfirm.mock.calls[0] ?? [];
    expect(title).toBe('Cancel this visit?');
    expect(body).toContain('Asha');
    expect(body).toContain('Bandra West');
    expect(body).toContain(formatDate('2025-03-10', 'en'));
    expect(calls.filter((c) => c.path === CANCEL && c.method === 'POST')).toHaveLength(1);
    expect(screen.getByTestId('live-message-text')).toHaveTextContent('This visit is cancelled.');
    expect(screen.queryByTestId('live-cancel')).toBeNull();
    expect(screen.queryByTestId('live-leave')).toBeNull();
    expect(screen.queryByTestId('live-progress')).toBeNull();
    expect(await getPref('travel:a1', 0)).toBe(0);
  });

  it('sends nothing when the user keeps the visit', async () => {
    mockConfirm.mockResolvedValue(false);
    serve({
      capabilities: { cancelVisits: true },
      appointments: { upcoming: [bookable], past: [] },
    });
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('live-cancel')));
    await settle();
    expect(calls.some((c) => c.path === CANCEL)).toBe(false);
    expect(screen.getByTestId('live-cancel')).toBeOnTheScreen();
  });

  it.each([
    [
      'en',
      'You are already in line for this visit. Please tell the reception desk if you cannot stay.',
    ],
    ['hi', 'आप इस विज़िट के लिए लाइन में लग चुके हैं। अगर रुक नहीं सकते तो रिसेप्शन पर बताएँ।'],
  ] as const)('shows the refusal and keeps the visit (%s)', async (lang, shown) => {
    serve({
      capabilities: { cancelVisits: true },
      appointments: { upcoming: [bookable], past: [] },
      post: () => {
        throw new ApiError(
          'You are already in line for this visit. Please tell the reception desk if you cannot stay.',
          409,
        );
      },
    });
    await open(lang);
    await act(async () => fireEvent.press(screen.getByTestId('live-cancel')));
    await settle();
    expect(screen.getByTestId('live-cancel-error')).toHaveTextContent(shown);
    expect(screen.getByTestId('live-cancel')).toBeOnTheScreen();
    expect(screen.getByTestId('live-progress')).toBeOnTheScreen();
  });

  it.each<[string, Partial<Server>]>([
    [
      'a server without the flag',
      { capabilities: { explain: true }, appointments: { upcoming: [bookable], past: [] } },
    ],
    [
      'a failed capabilities load',
      {
        capabilities: () => {
          throw new ApiError('Not found', 404);
        },
        appointments: { upcoming: [bookable], past: [] },
      },
    ],
    [
      'a visit the server will not cancel',
      {
        capabilities: { cancelVisits: true },
        appointments: { upcoming: [{ ...visit, canCancel: false }], past: [] },
      },
    ],
  ])('offers no cancel for %s', async (_name, partial) => {
    serve(partial);
    await open();
    expect(screen.getByTestId('live-progress')).toBeOnTheScreen();
    expect(screen.queryByTestId('live-cancel')).toBeNull();
  });

  it('shows a cancelled video visit without its payment panel', async () => {
    serve({
      capabilities: { cancelVisits: true },
      appointments: { upcoming: [], past: [{ ...videoVisit, status: 'CANCELLED' }] },
    });
    mockParams = { tenantId: T_ID, patientId: P_ID, appointmentId: 'v1' };
    await open();
    expect(screen.getByTestId('live-cancelled')).toHaveTextContent('This visit is cancelled.');
    expect(screen.queryByTestId('video-panel-pay')).toBeNull();
  });
});
