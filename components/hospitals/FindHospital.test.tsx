import FindHospital from '../../screens/hospitals/index';
import { invalidate } from '../../core/data';
import { act, fireEvent, render, screen } from '../../core/testing/render';
import { resetScreenMocks, router } from '../../core/testing/screenMocks';

const mockApi = jest.fn();
jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api/ApiError'),
  ...jest.requireActual('../../core/api/paths'),
  api: (...args: unknown[]) => mockApi(...args),
}));
jest.mock('../../core/data/inView', () => ({ useInView: () => true }));
jest.mock('expo-router', () => ({
  useRouter: () => jest.requireActual('../../core/testing/screenMocks').router,
}));

const SUNRISE = {
  tenantId: 't-sunrise',
  tenantCode: 'sunrise',
  name: 'Sunrise Multispeciality Hospital',
  city: 'Pune',
  branches: [
    { facilityCode: 'main', name: 'Shivajinagar', addressLines: ['14 FC Road', 'Pune 411005'] },
    { facilityCode: 'kothrud', name: 'Kothrud', addressLines: [] },
    { facilityCode: 'baner', name: 'Baner', addressLines: ['Baner Road'] },
  ],
};
const LOTUS = {
  tenantId: 't-lotus',
  tenantCode: 'lotus-ent',
  name: 'Lotus ENT Centre',
  city: 'Delhi',
  branches: [{ facilityCode: 'main', name: 'Lajpat Nagar', addressLines: ['B-12'] }],
};

beforeEach(() => {
  jest.useFakeTimers();
  invalidate('');
  resetScreenMocks();
  mockApi.mockReset();
});
afterEach(() => jest.useRealTimers());

const searches = () => mockApi.mock.calls.map(([path]) => String(path));

async function open() {
  await render(<FindHospital />);
  await act(async () => {
    jest.advanceTimersByTime(250);
  });
}

describe('FindHospital', () => {
  it('sends the empty search at once, shows hospitals with their branch count and opens a branch', async () => {
    mockApi.mockResolvedValue([SUNRISE, LOTUS]);
    await open();
    expect(searches()).toEqual(['/patient-app/hospitals?q=']);
    expect(await screen.findByText('Pune · 3 branches')).toBeOnTheScreen();
    expect(screen.getByText('Delhi')).toBeOnTheScreen();
    expect(screen.getByText('14 FC Road, Pune 411005')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('hospital-branch-sunrise-kothrud'));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/hospitals/[tenantCode]/[facilityCode]',
      params: { tenantCode: 'sunrise', facilityCode: 'kothrud' },
    });
  });

  it('sends one search 250 ms after the last of six quick letters, and a known text again from the cache', async () => {
    mockApi.mockImplementation(async (path: string) =>
      path.endsWith('q=') ? [SUNRISE, LOTUS] : [LOTUS],
    );
    await open();
    const field = screen.getByTestId('find-hospital-search');
    for (const text of ['d', 'de', 'del', 'delh', 'delhi', ' delhi ']) {
      fireEvent.changeText(field, text);
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
    }
    expect(searches()).toEqual(['/patient-app/hospitals?q=']);
    await act(async () => {
      jest.advanceTimersByTime(150);
    });
    expect(searches()).toEqual(['/patient-app/hospitals?q=', '/patient-app/hospitals?q=delhi']);
    expect(await screen.findByText('Lotus ENT Centre')).toBeOnTheScreen();
    expect(screen.queryByText('Sunrise Multispeciality Hospital')).toBeNull();

    // Back to the empty text: its answer shows at once, before the quiet reload answers.
    mockApi.mockImplementation(() => new Promise(() => undefined));
    fireEvent.changeText(field, '');
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    expect(screen.getByText('Sunrise Multispeciality Hospital')).toBeOnTheScreen();
    expect(
      screen.queryByTestId('find-hospital-loading', { includeHiddenElements: true }),
    ).toBeNull();
  });

  it('shows placeholders while waiting, the empty state, and the error with a retry', async () => {
    let answer: (value: unknown) => void = () => undefined;
    mockApi.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    expect(
      screen.getByTestId('find-hospital-loading', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    await act(async () => answer([]));
    expect(screen.getByText('No hospital matches that search.')).toBeOnTheScreen();

    mockApi.mockRejectedValue(new Error('Could not reach the hospital server.'));
    fireEvent.changeText(screen.getByTestId('find-hospital-search'), 'x');
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    expect(await screen.findByText('Could not reach the hospital server.')).toBeOnTheScreen();
    mockApi.mockResolvedValue([LOTUS]);
    fireEvent.press(screen.getByTestId('error-banner-retry'));
    expect(await screen.findByText('Lotus ENT Centre')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-banner')).toBeNull();
  });

  it('shows an answer of the wrong shape as an error, not a crash', async () => {
    mockApi.mockResolvedValue({ hospitals: 'none' });
    await open();
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeOnTheScreen();
  });
});
