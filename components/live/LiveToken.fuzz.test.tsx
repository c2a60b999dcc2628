import * as fc from 'fast-check';

import LiveToken from '../../screens/live/[tenantId]/[patientId]/[appointmentId]';
import { invalidate } from '../../core/data';
import { act, render, screen } from '../../core/testing/render';

const mockApi = jest.fn();
jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api/ApiError'),
  ...jest.requireActual('../../core/api/paths'),
  api: (...args: unknown[]) => mockApi(...args),
}));
jest.mock('../../core/data/inView', () => ({ useInView: () => true }));
jest.mock('../../core/session', () => ({
  ...jest.requireActual('../../core/session/people'),
  useSession: () => ({ me: jest.requireActual('../hospitals/branch.fixture').ME, people: [] }),
}));
let mockParams: Record<string, unknown> = {};
jest.mock('expo-router', () => ({
  useRouter: () => ({ back: jest.fn(), replace: jest.fn(), canGoBack: () => false }),
  useLocalSearchParams: () => mockParams,
}));

// Texts that have broken path building and parsing before: separators, dots, encodings.
const hostileText = fc.oneof(
  fc.constantFrom(
    '',
    '.',
    '..',
    '/',
    '%2F',
    '../../me',
    'a/b?c#d',
    '\u0000',
    '🙂',
    'a'.repeat(5000),
  ),
  fc.string(),
);
const param = fc.oneof(
  hostileText,
  fc.array(hostileText, { maxLength: 3 }),
  fc.constant(undefined),
);

const id = fc.constantFrom('a1', 'v1', 'x');
const optional = <T,>(a: fc.Arbitrary<T>) => fc.option(a, { nil: undefined });
// Answers near the real shape, with any member wrong, missing or strange.
const appointment = fc.record(
  {
    id,
    date: fc.oneof(fc.constant('2025-03-10'), fc.string()),
    isToday: fc.oneof(fc.boolean(), fc.anything()),
    mode: fc.constantFrom('ONLINE', 'IN_PERSON', ''),
    status: fc.constantFrom('BOOKED', 'IN_CONSULTATION', 'COMPLETED'),
    token: optional(fc.oneof(fc.string(), fc.integer())),
    reportingAt: optional(fc.oneof(fc.constant('2025-03-10T04:30:00Z'), fc.string())),
    facility: fc.oneof(
      fc.record({
        name: fc.string(),
        code: fc.constantFrom('main', '', '..'),
        phone: optional(fc.string()),
      }),
      fc.anything(),
    ),
    meetingUrl: optional(fc.string()),
    teleconsult: optional(
      fc.oneof(fc.record({ paymentReferenceGiven: fc.boolean() }), fc.anything()),
    ),
  },
  { requiredKeys: [] },
);
const appointments = fc.oneof(
  fc.record({
    upcoming: fc.array(appointment, { maxLength: 3 }),
    past: fc.array(appointment, { maxLength: 2 }),
  }),
  fc.anything(),
);
const live = fc.oneof(
  fc.record(
    {
      found: fc.boolean(),
      token: fc.oneof(fc.string(), fc.integer()),
      status: fc.constantFrom('WAITING', 'IN_CONSULTATION', 'DONE', 'MISSED', ''),
      missed: fc.boolean(),
      peopleAhead: fc.oneof(fc.integer({ min: -5, max: 500 }), fc.double()),
      etaState: fc.constantFrom('OK', 'STALLED', 'BEYOND_TODAY', '?'),
      estimatedStartAt: optional(fc.oneof(fc.constant('2025-03-10T05:10:00Z'), fc.string())),
      latestStartAt: optional(fc.string()),
      nowServingToken: optional(fc.string()),
      isPaused: optional(fc.boolean()),
      pauseReason: optional(fc.string()),
      doctorDelayMinutes: optional(fc.oneof(fc.integer(), fc.double())),
    },
    { requiredKeys: [] },
  ),
  fc.anything(),
);
const branch = fc.oneof(
  fc.anything(),
  fc.constant(jest.requireActual('../hospitals/branch.fixture').BRANCH),
);

beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-10T04:00:00.000Z') }));
afterEach(() => jest.useRealTimers());

it('no route parameter or server answer crashes the screen', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.record({ tenantId: param, patientId: param, appointmentId: param }),
      appointments,
      live,
      branch,
      async (params, apptsAnswer, liveAnswer, branchAnswer) => {
        invalidate('');
        mockParams = params;
        mockApi.mockImplementation(async (path: string) => {
          if (path.endsWith('/live')) return liveAnswer;
          if (path.endsWith('/appointments')) return apptsAnswer;
          return branchAnswer;
        });
        const view = await render(<LiveToken />);
        await act(async () => {
          jest.advanceTimersByTime(30_000);
        });
        expect(screen.getByTestId('live')).toBeOnTheScreen();
        view.unmount();
      },
    ),
    { numRuns: 60 },
  );
});
