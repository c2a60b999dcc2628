import * as fc from 'fast-check';

import HospitalBranch from '../../screens/hospitals/[tenantCode]/[facilityCode]/index';
import { invalidate } from '../../core/data';
import { BRANCH, ME, QUEUE } from './branch.fixture';
import { act, fireEvent, render, screen } from '../../core/testing/render';
import { resetScreenMocks, routeParams, router, session } from '../../core/testing/screenMocks';

const mockApi = jest.fn();
const mockOpenLink = jest.fn(async (_url: string) => true);
jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api/ApiError'),
  ...jest.requireActual('../../core/api/paths'),
  api: (...args: unknown[]) => mockApi(...args),
}));
jest.mock('../../core/data/inView', () => ({ useInView: () => true }));
jest.mock('../../core/linking', () => ({
  openLink: (url: string) => mockOpenLink(url),
  telLink: jest.requireActual('../../core/linking/telLink').telLink,
}));
jest.mock('../../core/session', () => ({
  useSession: () => jest.requireActual('../../core/testing/screenMocks').session,
}));
jest.mock('expo-router', () => ({
  useRouter: () => jest.requireActual('../../core/testing/screenMocks').router,
  useLocalSearchParams: () =>
    jest.requireActual('../../core/testing/screenMocks').routeParams.current,
}));

type Answers = { branch?: unknown; queue?: unknown };
function answer({ branch = BRANCH, queue = QUEUE }: Answers) {
  mockApi.mockImplementation(async (path: string) => {
    const value = path.endsWith('/queue') ? queue : branch;
    if (value instanceof Error) throw value;
    return value;
  });
}
const queueCalls = () =>
  mockApi.mock.calls.filter(([path]) => String(path).endsWith('/queue')).length;

beforeEach(() => {
  jest.useFakeTimers();
  invalidate('');
  resetScreenMocks();
  mockApi.mockReset();
  mockOpenLink.mockClear();
  routeParams.current = { tenantCode: 'city-care', facilityCode: 'main' };
});
afterEach(() => jest.useRealTimers());

describe('HospitalBranch', () => {
  it("shows the header, today's line, fees and both buttons for a known patient", async () => {
    session.me = ME;
    answer({});
    await render(<HospitalBranch />);
    expect(await screen.findByText('City Care Clinic')).toBeOnTheScreen();
    expect(screen.getByText('Link Square, Mumbai')).toBeOnTheScreen();
    expect(screen.getByText('Taking tokens now')).toBeOnTheScreen();
    expect(screen.getByTestId('branch-now-serving')).toHaveTextContent('3');
    expect(screen.getByTestId('branch-wait')).toHaveTextContent('25');
    expect(screen.getByText('If you join now: about 10:30 am – 11:00 am')).toBeOnTheScreen();
    expect(screen.getByTestId('branch-fee-emergencyFee')).toHaveTextContent('₹1,800');
    fireEvent.press(screen.getByTestId('branch-video'));
    expect(router.push).toHaveBeenLastCalledWith({
      pathname: '/hospitals/[tenantCode]/[facilityCode]/video',
      params: { tenantCode: 'city-care', facilityCode: 'main' },
    });
    fireEvent.press(screen.getByTestId('branch-book'));
    expect(router.push).toHaveBeenLastCalledWith(
      expect.objectContaining({ pathname: '/hospitals/[tenantCode]/[facilityCode]/book' }),
    );
    fireEvent.press(screen.getByTestId('branch-call'));
    expect(mockOpenLink).toHaveBeenLastCalledWith('tel:+912261002200');
    fireEvent.press(screen.getByTestId('branch-directions'));
    expect(mockOpenLink).toHaveBeenLastCalledWith(
      expect.stringContaining('query=City%20Care%20Clinic%20Link%20Square%2C%20Mumbai'),
    );
  });

  it.each([
    [
      'a paused line, even while taking tokens',
      { ...QUEUE, paused: true, pauseReason: 'Doctor in surgery' },
      BRANCH,
      'Paused: Doctor in surgery',
    ],
    [
      'tokens closed',
      QUEUE,
      { ...BRANCH, queue: { ...BRANCH.queue, tokens: { open: false } } },
      'Not taking tokens right now',
    ],
  ])('badge for %s', async (_, queue, branch, text) => {
    answer({ queue, branch });
    await render(<HospitalBranch />);
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('closed registration: the paused banner, a disabled book button and no video without a known patient', async () => {
    answer({
      branch: {
        ...BRANCH,
        onlineRegistrationOpen: false,
        hospital: { ...BRANCH.hospital, phone: undefined },
      },
      queue: { ...QUEUE, estimateState: 'STALLED', nowServing: null },
    });
    await render(<HospitalBranch />);
    expect(
      await screen.findByText(
        'Online booking is paused at this hospital. Please call the hospital.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('branch-book')).toBeDisabled();
    expect(screen.queryByTestId('branch-video')).toBeNull();
    expect(screen.getByTestId('branch-wait')).toHaveTextContent('—');
    expect(screen.getByTestId('branch-now-serving')).toHaveTextContent('—');
    fireEvent.press(screen.getByTestId('branch-call'));
    expect(mockOpenLink).toHaveBeenLastCalledWith('tel:+912261002201');
  });

  it('polls the line every 30 s and keeps its last answer when a poll fails', async () => {
    answer({});
    await render(<HospitalBranch />);
    await screen.findByText('Taking tokens now');
    expect(queueCalls()).toBe(1);
    answer({ queue: new Error('Could not reach the hospital server.') });
    await act(async () => {
      jest.advanceTimersByTime(95_000);
    });
    expect(queueCalls()).toBe(4);
    expect(screen.getByText('Taking tokens now')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-banner')).toBeNull();
  });

  it.each([
    [
      'a failed branch load',
      { branch: new Error('Could not reach the hospital server.') },
      'Could not reach the hospital server.',
    ],
    [
      'an unknown branch',
      { branch: new Error('Registration link is invalid or inactive') },
      'Registration link is invalid or inactive',
    ],
    [
      'a branch answer of the wrong shape',
      { branch: { hospital: 'x' } },
      'Something went wrong. Please try again.',
    ],
  ])('%s shows the banner with a retry and the placeholder', async (_, answers, text) => {
    answer(answers);
    await render(<HospitalBranch />);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('error-banner-retry')).toBeOnTheScreen();
    expect(screen.getByTestId('branch-loading', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('any codes in the link give the page with a banner or a placeholder, never a crash', async () => {
    mockApi.mockRejectedValue(new Error('Registration link is invalid or inactive'));
    const code = fc.oneof(fc.string(), fc.constantFrom('', '.', '..', '%2F', '../..', 'a/b?c#d'));
    await fc.assert(
      fc.asyncProperty(code, code, fc.boolean(), async (tenantCode, facilityCode, repeated) => {
        invalidate('');
        routeParams.current = repeated
          ? { tenantCode: [tenantCode, 'x'], facilityCode }
          : { tenantCode, facilityCode };
        const view = await render(<HospitalBranch />);
        await act(async () => undefined);
        expect(screen.getByTestId('branch-back')).toBeOnTheScreen();
        view.unmount();
      }),
      { numRuns: 40 },
    );
  });
});
