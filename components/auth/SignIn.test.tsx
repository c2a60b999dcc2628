/*
 * Drives the real sign-in screen from typed number or address to the signIn call, with the network
 * and the session replaced by mocks. Each test first tells mockApi how to answer, then renders,
 * acts through test ids and checks both what is shown and the exact request body. The number tests
 * cover cleaning and sending, the code tests cover verifying, failure and resend, and the last
 * group covers the e-mail route. The two mocks are shared by all tests and are reset before each
 * one.
 */
import SignIn from '../../screens/sign-in';
import { ApiError } from '../../core/api/ApiError';
import { TextInput } from 'react-native';

import { act, fireEvent, render, screen, userEvent, waitFor } from '../../core/testing/render';

const mockApi = jest.fn();
const mockSignIn = jest.fn();

// Jest lifts this call above the imports, so the factory can run before mockApi has its value. The
// arrow function reads mockApi only when the screen makes a request; passing mockApi directly
// would read it too early.
jest.mock('../../core/api', () => {
  // The error class and errorMessage stay real, so a thrown ApiError reaches the screen's message
  // through the same code as in the app.
  const actual = jest.requireActual('../../core/api/ApiError');
  return {
    api: (...args: unknown[]) => mockApi(...args),
    ApiError: actual.ApiError,
    errorMessage: actual.errorMessage,
    PRIVACY_POLICY_URL: 'http://localhost:4000/privacy',
  };
});
jest.mock('../../core/session', () => ({ useSession: () => ({ signIn: mockSignIn }) }));
jest.mock('../../core/data/inView', () => ({ useInView: () => true }));

/**
 * Answers requests by path. A path not listed gets { email: false }, which loadChannels reads as
 * "no e-mail sign-in", so phone tests need not list the channels route. Because the mock is async,
 * a route that throws becomes a rejected request.
 */
function answerWith(routes: Record<string, (body: Record<string, unknown>) => unknown>) {
  mockApi.mockImplementation(async (path: string, options?: { body?: Record<string, unknown> }) => {
    const route = routes[path];
    if (!route) return { email: false };
    return route(options?.body ?? {});
  });
}

const sendButton = () => screen.getByTestId('sign-in-send');
/**
 * A missing accessibilityState counts as enabled.
 */
const isDisabled = (id: string) =>
  screen.getByTestId(id).props.accessibilityState?.disabled === true;

// mockReset also drops the implementation, not just the recorded calls, so no test inherits the
// answers of the one before it.
beforeEach(() => {
  mockApi.mockReset();
  mockSignIn.mockReset();
});

describe('SignIn, number step', () => {
  it.each([
    ['98765abc43210', '9876543210', false],
    ['+9198765-43210', '9876543210', false],
    ['+91 98765-43210', '9876543210', false],
    ['58765 43210', '58765 43210', true],
  ])('typing %j shows %j; send disabled: %s', async (typed, shown, disabled) => {
    answerWith({});
    await render(<SignIn />);
    fireEvent.changeText(screen.getByTestId('sign-in-phone'), typed);
    expect(screen.getByTestId('sign-in-phone').props.value).toBe(shown);
    expect(isDisabled('sign-in-send')).toBe(disabled);
  });

  // What people type or paste, and the number that must go out (or none).
  const NUMBERS: [string, string | null][] = [
    ['+91 98765 43210', '9876543210'],
    ['+919876543210', '9876543210'],
    ['091 98765 43210', '9876543210'],
    ['98765 43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['9123456789', '9123456789'],
    ['58765 43210', null],
  ];

  // Each number runs twice, because typing hands over a growing text while a paste arrives whole.
  // For "+91 98765 43210" typed by key, phoneInput keeps "91 98765 432" at twelve characters; the
  // next key makes thirteen, the prefix goes and "987654321" is left, ready for the final 0.
  it.each(
    NUMBERS.flatMap(([text, phone]) => [
      ['typed key by key', text, phone] as const,
      ['pasted', text, phone] as const,
    ]),
  )('%s, %j sends %j', async (how, text, phone) => {
    answerWith({ '/patient-app/auth/otp': () => ({}) });
    const user = userEvent.setup();
    await render(<SignIn />);
    const field = screen.getByTestId('sign-in-phone');
    if (how === 'pasted') await user.paste(field, text);
    else await user.type(field, text);
    expect(isDisabled('sign-in-send')).toBe(phone === null);
    // With no valid number the button stays disabled, so there is no request to check.
    if (phone === null) return;
    fireEvent.press(sendButton());
    // The code step appears only after the send has been answered, so waiting for it means the
    // request was already recorded.
    await screen.findByTestId('sign-in-code');
    expect(mockApi).toHaveBeenCalledWith(
      '/patient-app/auth/otp',
      expect.objectContaining({ body: { phone, channel: 'sms' } }),
    );
  });

  it('names the number field for screen readers', async () => {
    answerWith({});
    await render(<SignIn />);
    expect(screen.getByLabelText('Mobile number')).toBe(screen.getByTestId('sign-in-phone'));
  });

  it('sends the last ten digits of a number typed with its country code', async () => {
    answerWith({ '/patient-app/auth/otp': () => ({ devCode: '123456' }) });
    await render(<SignIn />);
    fireEvent.changeText(screen.getByTestId('sign-in-phone'), '919876543210');
    fireEvent.press(sendButton());
    // The devCode in the answer is what makes this line appear; an answer without one leaves
    // testCode null.
    expect(await screen.findByText('Test server: your code is 123456')).toBeOnTheScreen();
    expect(mockApi).toHaveBeenCalledWith('/patient-app/auth/otp', {
      method: 'POST',
      body: { phone: '9876543210', channel: 'sms' },
      auth: false,
    });
    expect(screen.getByText('Code sent to +91 9876543210')).toBeOnTheScreen();
  });

  it('shows a send failure in Hindi when the text is known', async () => {
    answerWith({
      '/patient-app/auth/otp': () => {
        throw new ApiError(
          'Too many codes were sent to this number. Please try again in an hour.',
          429,
        );
      },
    });
    await render(<SignIn />, { lang: 'hi' });
    fireEvent.changeText(screen.getByTestId('sign-in-phone'), '9876543210');
    fireEvent.press(sendButton());
    const banner = await screen.findByTestId('sign-in-error');
    expect(banner).toBeOnTheScreen();
    // Checks that the English text is gone instead of fixing the Hindi wording, so a better
    // translation does not break the test.
    expect(screen.queryByText(/Too many codes/)).toBeNull();
  });
});

describe('SignIn, code step', () => {
  // Sends a number typed with a space, so the verify bodies checked later carry it as 9876543210.
  async function toCodeStep() {
    await render(<SignIn />);
    fireEvent.changeText(screen.getByTestId('sign-in-phone'), '98765 43210');
    fireEvent.press(sendButton());
    await screen.findByTestId('sign-in-code');
  }

  it('verifies the first six digits of a pasted eight-digit code at once', async () => {
    const tokens = { accessToken: 'a', refreshToken: 'r' };
    answerWith({ '/patient-app/auth/otp': () => ({}), '/patient-app/auth/verify': () => tokens });
    await toCodeStep();
    // No button is pressed: codeInput cuts the text to 123456, and six digits make onCode verify
    // by itself.
    fireEvent.changeText(screen.getByTestId('sign-in-code'), '12345678');
    await waitFor(() => expect(mockSignIn).toHaveBeenCalledWith(tokens));
    expect(mockApi).toHaveBeenCalledWith(
      '/patient-app/auth/verify',
      expect.objectContaining({
        body: expect.objectContaining({ phone: '9876543210', code: '123456', platform: 'android' }),
      }),
    );
  });

  it('verifies a code pasted with a separator, not cut to six characters first', async () => {
    const tokens = { accessToken: 'a', refreshToken: 'r' };
    answerWith({ '/patient-app/auth/otp': () => ({}), '/patient-app/auth/verify': () => tokens });
    await toCodeStep();
    // The separator makes this seven characters. Cut to six first it would be "123-45", only five
    // digits, and onCode would not start the verify request.
    await userEvent.setup().paste(screen.getByTestId('sign-in-code'), '123-456');
    await waitFor(() => expect(mockSignIn).toHaveBeenCalledWith(tokens));
    expect(mockApi).toHaveBeenCalledWith(
      '/patient-app/auth/verify',
      expect.objectContaining({ body: expect.objectContaining({ code: '123456' }) }),
    );
  });

  it('pressing the boxes blurs the focused field before focusing it, so the keyboard comes back', async () => {
    answerWith({ '/patient-app/auth/otp': () => ({}) });
    await toCodeStep();
    // blur and focus belong to the TextInput component's instance, so the component is looked up
    // by type and then picked by its test id.
    const input = screen
      .UNSAFE_getAllByType(TextInput)
      .find((node) => node.props.testID === 'sign-in-code')!.instance as {
      blur(): void;
      focus(): void;
    };
    // Both spies write to one list, since separate call counts would not show which came first.
    // Calling focus on a field that already holds focus may not reopen a dismissed keyboard, hence
    // the blur before it.
    const order: string[] = [];
    jest.spyOn(input, 'blur').mockImplementation(() => order.push('blur'));
    jest.spyOn(input, 'focus').mockImplementation(() => order.push('focus'));
    fireEvent.press(screen.getByTestId('sign-in-code-boxes'));
    expect(order).toEqual(['blur', 'focus']);
  });

  it('empties the boxes and shows the message after a wrong code', async () => {
    answerWith({
      '/patient-app/auth/otp': () => ({}),
      '/patient-app/auth/verify': () => {
        throw new ApiError('That code is not right. Please check the SMS and try again.', 400);
      },
    });
    await toCodeStep();
    fireEvent.changeText(screen.getByTestId('sign-in-code'), '111111');
    expect(
      await screen.findByText('That code is not right. Please check the SMS and try again.'),
    ).toBeOnTheScreen();
    // The wait for the message above matters: the code is cleared in the same catch block, after
    // the request has failed.
    expect(screen.getByTestId('sign-in-code').props.value).toBe('');
    expect(mockSignIn).not.toHaveBeenCalled();
  });

  it('counts the resend link down from 30 s and then offers a new code', async () => {
    jest.useFakeTimers();
    try {
      answerWith({ '/patient-app/auth/otp': () => ({}) });
      await toCodeStep();
      expect(screen.getByText('Resend code in 30s')).toBeOnTheScreen();
      expect(isDisabled('sign-in-resend')).toBe(true);
      // One second per act, thirty times. The hook sets its next timeout in an effect after each
      // change of seconds, and effects are flushed as act ends, so a single jump of 30 seconds
      // would fire only the first timeout.
      for (let i = 0; i < 30; i += 1) await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByText('Resend code')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('sign-in-resend'));
      await act(async () => undefined);
      // Two sends: the first one and the resend. The filter leaves out the channels request, which
      // goes through the same mock.
      expect(mockApi.mock.calls.filter(([p]) => p === '/patient-app/auth/otp')).toHaveLength(2);
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });
});

describe('SignIn, e-mail', () => {
  it('is not offered when the channel answer fails, and no error shows', async () => {
    // Every request fails here, but the only one made is the channels question at start.
    mockApi.mockRejectedValue(new ApiError('Something went wrong. Please try again.', 500));
    await render(<SignIn />);
    // Lets the rejection settle first; otherwise the checks for absent elements could pass before
    // the failure arrived.
    await act(async () => undefined);
    expect(screen.queryByTestId('sign-in-method')).toBeNull();
    expect(screen.queryByTestId('sign-in-error')).toBeNull();
    expect(screen.getByText('Sign in with your mobile number')).toBeOnTheScreen();
  });

  it.each([
    ['with a masked address', { maskedEmail: 'a***@example.in' }, 'Code sent to a***@example.in'],
    ['without one, the phone digits typed before', {}, 'Code sent to +91 '],
  ])('sends and verifies by e-mail; the code step names %s', async (_name, sent, line) => {
    const tokens = { accessToken: 'a', refreshToken: 'r' };
    answerWith({
      '/patient-app/auth/channels': () => ({ email: true }),
      '/patient-app/auth/email-otp': () => sent,
      '/patient-app/auth/email-verify': () => tokens,
    });
    await render(<SignIn />);
    // The tab exists only once the channels answer says e-mail is offered, so it has to be
    // awaited.
    fireEvent.press(await screen.findByRole('tab', { name: 'Email' }));
    expect(screen.getByText('Sign in with your email')).toBeOnTheScreen();
    expect(isDisabled('sign-in-send-email')).toBe(true);
    fireEvent.changeText(screen.getByTestId('sign-in-email'), '  Asha@Example.IN ');
    fireEvent.press(screen.getByTestId('sign-in-send-email'));
    expect(await screen.findByText(line)).toBeOnTheScreen();
    expect(mockApi).toHaveBeenCalledWith('/patient-app/auth/email-otp', {
      method: 'POST',
      body: { email: 'asha@example.in' },
      auth: false,
    });
    expect(screen.getByText(/^No email\? Check your spam folder\./)).toBeOnTheScreen();
    expect(screen.getByText('Change email')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('sign-in-code'), '654321');
    await waitFor(() => expect(mockSignIn).toHaveBeenCalledWith(tokens));
    expect(mockApi).toHaveBeenCalledWith(
      '/patient-app/auth/email-verify',
      expect.objectContaining({
        body: expect.objectContaining({
          email: 'asha@example.in',
          code: '654321',
          platform: 'android',
        }),
      }),
    );
  });
});
