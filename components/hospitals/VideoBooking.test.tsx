import VideoBooking from '../../screens/hospitals/[tenantCode]/[facilityCode]/video';
import { ApiError } from '../../core/api/ApiError';
import { dataCache, invalidate } from '../../core/data';
import { BRANCH, ME } from './branch.fixture';
import { act, fireEvent, render, screen } from '../../core/testing/render';
import { resetScreenMocks, routeParams, router, session } from '../../core/testing/screenMocks';

const mockApi = jest.fn();
jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api/ApiError'),
  ...jest.requireActual('../../core/api/paths'),
  api: (...args: unknown[]) => mockApi(...args),
}));
jest.mock('../../core/data/inView', () => ({ useInView: () => true }));
jest.mock('../../core/recorder', () => ({
  useRecorder: () => ({
    requestPermission: async () => false,
    start: async () => false,
    stop: async () => null,
  }),
}));
jest.mock('../../core/session', () => ({
  useSession: () => jest.requireActual('../../core/testing/screenMocks').session,
}));
jest.mock('expo-router', () => ({
  useRouter: () => jest.requireActual('../../core/testing/screenMocks').router,
  useLocalSearchParams: () =>
    jest.requireActual('../../core/testing/screenMocks').routeParams.current,
}));

let booked: unknown[] = [];
function serve(book: () => unknown = () => ({ appointmentId: 'apt-v1' })) {
  booked = [];
  mockApi.mockImplementation(async (path: string, options?: { body?: unknown }) => {
    if (path.endsWith('/teleconsult')) {
      booked.push(options?.body);
      return book();
    }
    return BRANCH;
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 2, 10, 10, 0) });
  invalidate('');
  resetScreenMocks();
  routeParams.current = { tenantCode: 'city-care', facilityCode: 'main' };
  session.me = ME;
});
afterEach(() => jest.useRealTimers());

describe('VideoBooking', () => {
  it('offers each profile, seven days from tomorrow, and opens the live token after booking', async () => {
    serve();
    dataCache.set('home:asha:p-asha', { upcoming: [] }, 1);
    await render(<VideoBooking />);
    expect(await screen.findByText('₹600')).toBeOnTheScreen();
    expect(screen.getByTestId('video-patient-p-asha')).toBeChecked();
    expect(screen.getByTestId('video-patient-p-meera')).not.toBeChecked();
    expect(screen.queryByTestId('video-days-2025-03-10')).toBeNull();
    expect(screen.getByTestId('video-days-2025-03-11')).toHaveTextContent('Tomorrow11');
    expect(screen.getByTestId('video-days-2025-03-17')).toBeOnTheScreen();
    expect(screen.queryByTestId('video-days-2025-03-18')).toBeNull();
    expect(screen.getByText('Book video consultation · 11 Mar')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('video-patient-p-meera'));
    fireEvent.press(screen.getByTestId('video-days-2025-03-13'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('video-book'));
    });
    expect(booked).toEqual([{ patientId: 'p-meera', appointmentDate: '2025-03-13' }]);
    expect(dataCache.get('home:asha:p-asha')).toBeUndefined();
    expect(router.replace).toHaveBeenCalledWith({
      pathname: '/live/[tenantId]/[patientId]/[appointmentId]',
      params: { tenantId: 't-citycare', patientId: 'p-meera', appointmentId: 'apt-v1' },
    });
  });

  it.each([
    ['not linked', { ...ME, hospitals: ME.hospitals.map((h) => ({ ...h, linked: false })) }],
    ['no profile there', { ...ME, hospitals: ME.hospitals.map((h) => ({ ...h, profiles: [] })) }],
    [
      'another hospital only',
      { ...ME, hospitals: ME.hospitals.map((h) => ({ ...h, tenantCode: 'sunrise' })) },
    ],
  ])('%s: only the empty state', async (_, me) => {
    serve();
    session.me = me;
    await render(<VideoBooking />);
    expect(
      await screen.findByText(
        'Video consultation is for patients who have visited this hospital before.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('video-book')).toBeNull();
  });

  it('sends the complaint trimmed, and keeps the form on a refusal', async () => {
    serve(() => {
      throw new ApiError('Choose a day from tomorrow up to a week ahead', 400);
    });
    await render(<VideoBooking />);
    await screen.findByText('₹600');
    fireEvent.changeText(screen.getByTestId('video-problem-text'), '  BP check  ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('video-book'));
    });
    expect(booked).toEqual([
      { patientId: 'p-asha', appointmentDate: '2025-03-11', complaint: 'BP check' },
    ]);
    expect(screen.getByText('Choose a day from tomorrow up to a week ahead')).toBeOnTheScreen();
    expect(screen.getByTestId('video-problem-text').props.value).toBe('  BP check  ');
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('an answer without an appointment id is an error, not a broken link', async () => {
    serve(() => ({}));
    await render(<VideoBooking />);
    await screen.findByText('₹600');
    await act(async () => {
      fireEvent.press(screen.getByTestId('video-book'));
    });
    expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    expect(router.replace).not.toHaveBeenCalled();
  });
});
