import { AccessibilityInfo } from 'react-native';

import { act, render, screen } from '../core/testing/render';
import { Appear } from './Appear';
import { Skeleton } from './Skeleton';
import { T } from './T';

function reduceMotion(on: boolean) {
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(on);
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Under jest the native driver never reports frames back; the JS driver does.
jest.mock('../core/theme/motion', () => ({ USE_NATIVE_DRIVER: false }));

const appearWrapper = () => screen.getByTestId('home-appear');

describe('Appear', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades its content in after the delay', async () => {
    reduceMotion(false);
    await render(
      <Appear delay={200} testID="home-appear">
        <T>Hello</T>
      </Appear>,
    );
    expect(appearWrapper()).toHaveStyle({ opacity: 0 });
    await advance(1000);
    expect(appearWrapper()).toHaveStyle({ opacity: 1 });
  });

  it('with reduced motion shows its content at once', async () => {
    reduceMotion(true);
    await render(
      <Appear delay={200} testID="home-appear">
        <T>Hello</T>
      </Appear>,
    );
    expect(appearWrapper()).toHaveStyle({ opacity: 1 });
  });
});

describe('Skeleton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const opacity = () => {
    const style = screen.getByTestId('skeleton', { includeHiddenElements: true }).props.style;
    return (Array.isArray(style) ? Object.assign({}, ...style) : style).opacity as number;
  };

  it('pulses while shown', async () => {
    reduceMotion(false);
    await render(<Skeleton height={120} />);
    const seen = new Set<number>();
    for (let i = 0; i < 8; i += 1) {
      await advance(175);
      seen.add(Math.round(opacity() * 10));
    }
    expect(Math.min(...seen)).toBeLessThanOrEqual(6);
    expect(Math.max(...seen)).toBe(10);
  });

  it('with reduced motion stays still', async () => {
    reduceMotion(true);
    await render(<Skeleton height={120} />);
    const first = opacity();
    for (let i = 0; i < 8; i += 1) {
      await advance(175);
      expect(opacity()).toBe(first);
    }
  });
});
