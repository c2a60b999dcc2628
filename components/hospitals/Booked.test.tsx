import * as fc from 'fast-check';

import Booked from '../../screens/booked';
import { ME } from './branch.fixture';
import { fireEvent, render, screen } from '../../core/testing/render';
import { resetScreenMocks, routeParams, router, session } from '../../core/testing/screenMocks';

jest.mock('../../core/session', () => ({
  useSession: () => jest.requireActual('../../core/testing/screenMocks').session,
}));
jest.mock('expo-router', () => ({
  useRouter: () => jest.requireActual('../../core/testing/screenMocks').router,
  useLocalSearchParams: () =>
    jest.requireActual('../../core/testing/screenMocks').routeParams.current,
}));

const RESULT = {
  patient: { id: 'p-meera', firstName: 'Meera' },
  appointment: {
    id: 'apt-1',
    displayToken: '11',
    appointmentDate: '2025-03-12',
    reportingAt: '2025-03-12T04:15:00.000Z',
    estimatedStartAt: '2025-03-12T04:30:00.000Z',
    latestStartAt: '2025-03-12T05:00:00.000Z',
  },
  billing: { totalAmount: 600, balanceAmount: 600 },
};

function open(result: unknown, hospital = 'City Care Clinic') {
  routeParams.current = {
    result: typeof result === 'string' ? result : JSON.stringify(result),
    hospital,
  };
  return render(<Booked />);
}

beforeEach(() => {
  resetScreenMocks();
  session.me = ME;
});

describe('Booked', () => {
  it('shows the token, the day, when to arrive, the money, and follows the line', async () => {
    await open(RESULT);
    expect(screen.getByText('You are booked')).toBeOnTheScreen();
    expect(screen.getByTestId('booked-token')).toHaveTextContent('11');
    expect(screen.getByText('Meera · 12 Mar 2025')).toBeOnTheScreen();
    expect(screen.getByTestId('booked-report-at')).toHaveTextContent(/^Please reach by /);
    expect(screen.getByTestId('booked-expected')).toHaveTextContent(/^Expected time: .+ – .+$/);
    expect(screen.queryByTestId('booked-moved')).toBeNull();
    expect(screen.getByTestId('booked-fee')).toHaveTextContent('₹600');
    fireEvent.press(screen.getByTestId('booked-live'));
    expect(router.replace).toHaveBeenCalledWith({
      pathname: '/live/[tenantId]/[patientId]/[appointmentId]',
      params: { tenantId: 't-citycare', patientId: 'p-meera', appointmentId: 'apt-1' },
    });
    fireEvent.press(screen.getByTestId('booked-done'));
    expect(router.replace).toHaveBeenLastCalledWith('/(tabs)/home');
  });

  it('a booking moved to another day, without a token yet or a bill, for someone not yet in the session', async () => {
    await open({
      patient: { id: 'p-new', firstName: 'Ravi' },
      appointment: { id: 'apt-2', appointmentDate: '2025-03-13', requestedDate: '2025-03-10' },
    });
    expect(
      screen.getByText('Your token number is given on the morning of your visit.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Today was full, so your visit is on 13 Mar 2025.')).toBeOnTheScreen();
    expect(screen.getByTestId('booked-fee')).toHaveTextContent('₹0');
    expect(screen.getByTestId('booked-balance')).toHaveTextContent('₹0');
    expect(screen.queryByTestId('booked-live')).toBeNull();
    expect(screen.getByTestId('booked-done')).toBeOnTheScreen();
  });

  it('shows a plain page with Done for any text in its parameters', async () => {
    const texts = fc.oneof(
      fc.string(),
      fc.json(),
      fc.constantFrom(
        '{"patient":null}',
        '{"appointment":[1]}',
        '{"billing":{"totalAmount":1e400}}',
        '{"__proto__":{"x":1}}',
      ),
    );
    await fc.assert(
      fc.asyncProperty(texts, fc.string(), async (result, hospital) => {
        const view = await open(result, hospital);
        expect(screen.getByTestId('booked-done')).toBeOnTheScreen();
        view.unmount();
      }),
      { numRuns: 60 },
    );
  });
});
