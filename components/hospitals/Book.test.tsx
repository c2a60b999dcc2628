import Book from '../../screens/hospitals/[tenantCode]/[facilityCode]/book';
import { ApiError } from '../../core/api/ApiError';
import { dataCache, invalidate } from '../../core/data';
import { BRANCH, ME } from './branch.fixture';
import { peopleFrom } from '../../core/session/people';
import { act, fireEvent, render, screen } from '../../core/testing/render';
import { resetScreenMocks, routeParams, router, session } from '../../core/testing/screenMocks';

const mockApi = jest.fn();
const mockOpenLink = jest.fn(async (_url: string) => true);
const mockRecorder = {
  requestPermission: jest.fn(async () => true),
  start: jest.fn(async () => true),
  stop: jest.fn(async () => ({ uri: 'file:///voice.m4a', toForm: () => new FormData() })),
};
jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api/ApiError'),
  ...jest.requireActual('../../core/api/paths'),
  api: (...args: unknown[]) => mockApi(...args),
  PRIVACY_POLICY_URL: 'http://localhost/privacy',
}));
jest.mock('../../core/data/inView', () => ({ useInView: () => true }));
jest.mock('../../core/linking', () => ({
  openLink: (url: string) => mockOpenLink(url),
  telLink: String,
}));
jest.mock('../../core/browser', () => ({ openInAppBrowser: jest.fn(async () => true) }));
jest.mock('../../core/recorder', () => ({ useRecorder: () => mockRecorder }));
jest.mock('../../core/session', () => ({
  ...jest.requireActual('../../core/session/people'),
  useSession: () => jest.requireActual('../../core/testing/screenMocks').session,
}));
jest.mock('expo-router', () => ({
  useRouter: () => jest.requireActual('../../core/testing/screenMocks').router,
  useLocalSearchParams: () =>
    jest.requireActual('../../core/testing/screenMocks').routeParams.current,
}));

const RESULT = {
  patient: { id: 'p-meera', firstName: 'Meera' },
  appointment: { id: 'apt-1', displayToken: '11', appointmentDate: '2025-03-10' },
  billing: { totalAmount: 600, balanceAmount: 600 },
};

let registered: Record<string, unknown>[] = [];
function serve(register: () => unknown = () => RESULT, branch: unknown = BRANCH) {
  registered = [];
  mockApi.mockImplementation(async (path: string, options?: { body?: Record<string, unknown> }) => {
    if (path.endsWith('/register')) {
      registered.push(options?.body ?? {});
      return register();
    }
    if (path.includes('/transcribe')) return { text: 'fever since yesterday' };
    return branch;
  });
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const confirm = () => screen.getByTestId('book-confirm');

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 2, 10, 10, 0) });
  invalidate('');
  resetScreenMocks();
  mockApi.mockReset();
  mockOpenLink.mockClear();
  Object.values(mockRecorder).forEach((fn) => fn.mockClear());
  routeParams.current = { tenantCode: 'city-care', facilityCode: 'main' };
  session.me = ME;
  session.people = peopleFrom(ME);
});
afterEach(() => jest.useRealTimers());

describe('Book', () => {
  it('books a walk-in token for a family member and lands on the confirmation', async () => {
    serve();
    dataCache.set('home:asha:p-asha', { upcoming: [] }, 1);
    await render(<Book />);
    await screen.findByText('City Care Clinic');
    expect(screen.queryByTestId('book-first-name')).toBeNull();
    press('book-visitor-meera-verma');
    expect(screen.getByTestId('book-age').props.value).toBe('12');
    press('book-priority-urgent');
    expect(screen.getByTestId('book-fee')).toHaveTextContent('₹900');
    fireEvent.changeText(screen.getByTestId('book-problem-text'), 'Ear pain');
    expect(confirm()).toBeDisabled();
    press('book-consent');
    expect(confirm()).toBeEnabled();
    expect(screen.getByText('Confirm booking · 10 Mar')).toBeOnTheScreen();
    await act(async () => {
      press('book-confirm');
    });
    expect(registered).toEqual([
      {
        firstName: 'Meera',
        lastName: 'Verma',
        phone: '9876543210',
        ageYears: 12,
        gender: 'FEMALE',
        symptoms: 'Ear pain',
        priority: 'URGENT',
        appointmentDate: '2025-03-10',
        preferredLanguage: 'en',
        consentAccepted: true,
        whatsappConsent: true,
        paymentChoice: 'CASH',
      },
    ]);
    expect(dataCache.get('home:asha:p-asha')).toBeUndefined();
    expect(session.refreshMe).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith({
      pathname: '/booked',
      params: { result: JSON.stringify(RESULT), hospital: 'City Care Clinic' },
    });
  });

  it('keeps the form and shows the refusal when the server says no', async () => {
    serve(() => {
      throw new ApiError('Walk-in registration is disabled', 403);
    });
    await render(<Book />, { lang: 'hi' });
    await screen.findByText('City Care Clinic');
    press('book-consent');
    await act(async () => {
      press('book-confirm');
    });
    expect(screen.getByText('आज के लिए ऑनलाइन टोकन बंद है। कोई और दिन चुनें।')).toBeOnTheScreen();
    expect(router.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('book-consent')).toBeChecked();
    expect(confirm()).toBeEnabled();
  });

  it('an e-mail account types a number that must start with 6 to 9, and someone new types names', async () => {
    serve();
    session.me = { account: { phone: '', email: 'priya.sharma@example.com' }, hospitals: [] };
    session.people = [];
    await render(<Book />);
    await screen.findByText('City Care Clinic');
    fireEvent.changeText(screen.getByTestId('book-first-name'), 'priya');
    expect(screen.getByTestId('book-first-name').props.value).toBe('Priya');
    fireEvent.changeText(screen.getByTestId('book-age'), '031y');
    press('book-gender-female');
    press('book-consent');
    fireEvent.changeText(screen.getByTestId('book-mobile'), '58765 43210');
    expect(confirm()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('book-mobile'), '+91 78765 43210');
    expect(confirm()).toBeEnabled();
    await act(async () => {
      press('book-confirm');
    });
    expect(registered[0]).toMatchObject({ firstName: 'Priya', phone: '7876543210', ageYears: 31 });
  });

  it('walk-ins off: tiles start tomorrow with none highlighted, and Emergency brings today back', async () => {
    serve(undefined, {
      ...BRANCH,
      queue: { ...BRANCH.queue, allowWalkIn: false, emergencyPriorityEnabled: true },
    });
    await render(<Book />);
    await screen.findByText('City Care Clinic');
    expect(screen.queryByTestId('day-tiles-2025-03-10')).toBeNull();
    expect(screen.getByTestId('day-tiles-2025-03-11')).toHaveTextContent('Tomorrow11');
    expect(screen.getByTestId('day-tiles-2025-03-11')).not.toBeChecked();
    press('book-priority-emergency');
    expect(
      screen.getByText('For a real emergency, go straight to the hospital or call 108.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('day-tiles-2025-03-10')).toBeChecked();
  });

  it('UPI: opens the payment link and sends only the allowed characters of the reference', async () => {
    serve();
    await render(<Book />);
    await screen.findByText('City Care Clinic');
    press('book-pay-upi');
    press('book-open-upi');
    expect(mockOpenLink).toHaveBeenCalledWith(
      'upi://pay?pa=citycare%40okaxis&pn=City%20Care%20Clinic&am=600.00&cu=INR&tn=City%20Care%20Clinic%20consultation&mc=8011&mode=02&purpose=00',
    );
    fireEvent.changeText(screen.getByTestId('book-reference'), 'utr 4455.66-77');
    expect(screen.getByTestId('book-reference').props.value).toBe('utr445566-77');
    press('book-consent');
    await act(async () => {
      press('book-confirm');
    });
    expect(registered[0]).toMatchObject({ paymentChoice: 'UPI', paymentReference: 'utr445566-77' });
  });

  it('a branch without UPI offers only cash', async () => {
    serve(undefined, { ...BRANCH, payments: {} });
    await render(<Book />);
    await screen.findByText('City Care Clinic');
    expect(screen.queryByTestId('book-pay-upi')).toBeNull();
  });

  it('appends what was said to the problem, and shows a failed transcription under the button', async () => {
    serve();
    await render(<Book />);
    await screen.findByText('City Care Clinic');
    fireEvent.changeText(screen.getByTestId('book-problem-text'), 'Ear pain');
    await act(async () => {
      fireEvent(screen.getByTestId('book-problem-voice'), 'pressIn');
    });
    expect(screen.getByText('Listening… release to stop 0s')).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(2_000);
    });
    expect(screen.getByText('Listening… release to stop 2s')).toBeOnTheScreen();
    await act(async () => {
      fireEvent(screen.getByTestId('book-problem-voice'), 'pressOut');
    });
    expect(screen.getByTestId('book-problem-text').props.value).toBe(
      'Ear pain fever since yesterday',
    );
    expect(mockApi).toHaveBeenCalledWith(
      '/patient-app/hospitals/city-care/transcribe?lang=en',
      expect.objectContaining({ method: 'POST', long: true }),
    );

    mockApi.mockImplementation(async (path: string) => {
      if (path.includes('/transcribe'))
        throw new ApiError('Speaking your problem is not switched on yet. Please type it.', 503);
      return BRANCH;
    });
    await act(async () => {
      fireEvent(screen.getByTestId('book-problem-voice'), 'pressIn');
    });
    await act(async () => {
      fireEvent(screen.getByTestId('book-problem-voice'), 'pressOut');
    });
    expect(
      screen.getByText('Speaking your problem is not switched on yet. Please type it.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('book-problem-text').props.value).toBe(
      'Ear pain fever since yesterday',
    );
  });

  it('a refused microphone records nothing and says nothing', async () => {
    serve();
    mockRecorder.requestPermission.mockResolvedValueOnce(false);
    await render(<Book />);
    await screen.findByText('City Care Clinic');
    await act(async () => {
      fireEvent(screen.getByTestId('book-problem-voice'), 'pressIn');
    });
    expect(mockRecorder.start).not.toHaveBeenCalled();
    expect(screen.getByText('Hold to speak')).toBeOnTheScreen();
  });
});
