import { act, fireEvent, render, screen } from '../../core/testing/render';
import { samplePureToneTest } from '../../hearing/records/sampleHearingTest';
import { HearingResult } from './HearingResult';

const mockApi = jest.fn();
jest.mock('../../core/api', () => {
  const actual = jest.requireActual<Record<string, unknown>>('../../core/api');
  return { ...actual, api: (...args: unknown[]) => mockApi(...args) };
});

const HOSPITALS = [
  {
    tenantId: 't-sunrise',
    name: 'Sunrise Hospital',
    city: 'Pune',
    tenantCode: 'SUNRISE',
    branches: [{ facilityCode: 'MAIN', name: 'Main', addressLines: [] }],
  },
];

beforeEach(() => {
  jest.useFakeTimers();
  mockApi.mockReset();
});
afterEach(() => jest.useRealTimers());

function show(
  props: { testId?: string | null; staffFlag?: boolean | null; phone?: string | null } = {},
) {
  mockApi.mockImplementation(async (path: string) => {
    if (path === '/patient-app/me') return { account: { phone: props.phone ?? null } };
    if (path.startsWith('/patient-app/hospitals')) return HOSPITALS;
    return {};
  });
  return render(
    <HearingResult
      record={samplePureToneTest()}
      testId={props.testId === undefined ? '77' : props.testId}
      staffFlag={props.staffFlag === undefined ? false : props.staffFlag}
      onRetest={jest.fn()}
      onOpen={jest.fn()}
      onDone={jest.fn()}
    />,
  );
}

describe('HearingResult', () => {
  it.each([
    [null, true],
    ['77', false],
  ])('with server id %s the send button is disabled: %s', async (testId, disabled) => {
    await show({ testId });
    const button = screen.getByTestId('hearing-send-open');
    expect(button.props.accessibilityState?.disabled ?? false).toBe(disabled);
  });

  it.each([
    [false, 0],
    // a server without a staff check (none) does not hide it
    [null, 1],
    [true, 1],
  ])('with the staff answer %s the clinic comparison shows %i times', async (staffFlag, count) => {
    await show({ staffFlag });
    expect(screen.queryAllByTestId('hearing-compare')).toHaveLength(count);
  });

  it('asks an account without a phone for ten digits starting with 6 to 9 before a hospital can be tapped', async () => {
    await show({ phone: null });
    fireEvent.press(screen.getByTestId('hearing-send-open'));
    await act(() => jest.advanceTimersByTimeAsync(300));
    fireEvent.changeText(screen.getByTestId('hearing-send-name'), 'Asha');
    const phone = await screen.findByTestId('hearing-send-phone');
    fireEvent.changeText(phone, '+91 51234 56789');
    const row = screen.getByTestId('hearing-send-to-SUNRISE');
    expect(row.props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(phone, '+91 98765 43210');
    expect(screen.getByTestId('hearing-send-to-SUNRISE').props.accessibilityState?.disabled).toBe(
      false,
    );
    fireEvent.press(screen.getByTestId('hearing-send-to-SUNRISE'));
    expect(
      await screen.findByText('Sent to Sunrise Hospital. They will call you to book a visit.'),
    ).toBeOnTheScreen();
    expect(mockApi).toHaveBeenCalledWith('/patient-app/hearing/tests/77/send/SUNRISE/MAIN', {
      method: 'POST',
      body: { fullName: 'Asha', phone: '9876543210' },
    });
  });

  it('never asks an account that has a phone', async () => {
    await show({ phone: '9876543210' });
    fireEvent.press(screen.getByTestId('hearing-send-open'));
    await act(() => jest.advanceTimersByTimeAsync(300));
    fireEvent.changeText(screen.getByTestId('hearing-send-name'), 'Asha');
    await screen.findByTestId('hearing-send-to-SUNRISE');
    expect(screen.queryByTestId('hearing-send-phone')).toBeNull();
    expect(screen.getByTestId('hearing-send-to-SUNRISE').props.accessibilityState?.disabled).toBe(
      false,
    );
  });
});
