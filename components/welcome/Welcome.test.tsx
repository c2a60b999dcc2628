import { AccessibilityInfo, Animated, Dimensions } from 'react-native';

import { en } from '../../core/i18n';
import { hi } from '../../core/i18n/catalogue/hi';
import { act, fireEvent, render, screen } from '../../core/testing/render';
import Welcome from '../../screens/welcome';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const WIDTH = Dimensions.get('window').width;

function scrollTo(page: number) {
  fireEvent.scroll(screen.getByTestId('welcome-pager'), {
    nativeEvent: {
      contentOffset: { x: page * WIDTH, y: 0 },
      contentSize: { width: WIDTH * 4, height: 600 },
      layoutMeasurement: { width: WIDTH, height: 600 },
    },
  });
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
});

describe('Welcome', () => {
  it('with reduced motion the token scene shows 12 served, 1 ahead and the notice, and nothing moves', async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    const loop = jest.spyOn(Animated, 'loop');
    await render(<Welcome />);
    await act(async () => undefined);
    expect(screen.getByTestId('welcome-token-serving')).toHaveTextContent('12');
    expect(screen.getByTestId('welcome-token-ahead')).toHaveTextContent('1');
    expect(screen.getByTestId('welcome-token-leave')).toHaveStyle({ opacity: 1 });
    expect(screen.getByText(en.sceneLeaveNow)).toBeOnTheScreen();
    expect(loop).not.toHaveBeenCalled();
  });

  it('Continue moves on; swiping back from the last page turns Get started into Continue', async () => {
    await render(<Welcome />);
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('welcome-continue'));
    expect(screen.getByText(en.getStarted)).toBeOnTheScreen();
    scrollTo(2);
    expect(screen.queryByTestId('welcome-start')).toBeNull();
    expect(screen.getByText(en.continue)).toBeOnTheScreen();
    scrollTo(3);
    fireEvent.press(screen.getByTestId('welcome-start'));
    expect(mockPush).toHaveBeenCalledWith('/sign-in');
  });

  it('choosing हिंदी changes every text but the chip labels', async () => {
    await render(<Welcome />);
    expect(screen.getByText(en.welcomeTitle1)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('welcome-lang-hi'));
    for (const key of [
      'welcomeTitle1',
      'welcomeBody1',
      'chooseLanguage',
      'welcomeSecure',
      'tagline',
    ] as const) {
      expect(screen.getByText(hi[key])).toBeOnTheScreen();
      expect(screen.queryByText(en[key])).toBeNull();
    }
    expect(screen.getByText(hi.continue)).toBeOnTheScreen();
    expect(screen.getByText('English')).toBeOnTheScreen();
    expect(screen.getByText('हिंदी')).toBeOnTheScreen();
  });
});
