import { AccessibilityInfo, useColorScheme } from 'react-native';

import { darkPalette, lightPalette } from '../core/theme';
import { act, render, screen } from '../core/testing/render';
import { T } from './T';
import { ringGeometry } from './chartGeometry';
import { svgColor } from './chartTestColor';
import { ProgressRing } from './ProgressRing';

// Under jest the native driver never reports frames back; the JS driver does.
jest.mock('../core/theme/motion', () => ({ USE_NATIVE_DRIVER: false }));

const C = ringGeometry(220, 16).circumference;
// react-native-svg passes a zero offset on as null (the native default).
const offset = () =>
  (screen.getByTestId('progress-ring-arc').props.strokeDashoffset as number | null) ?? 0;
const scale = () =>
  (screen.getByTestId('progress-ring').props.style.transform as { scale: number }[])[0].scale;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function reduceMotion(on: boolean) {
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(on);
}

describe('ProgressRing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['light', lightPalette],
    ['dark', darkPalette],
  ] as const)(
    'fills towards the progress in the %s accent colour and pulses',
    async (scheme, palette) => {
      jest.mocked(useColorScheme).mockReturnValue(scheme);
      reduceMotion(false);
      await render(
        <ProgressRing progress={0.25}>
          <T>12</T>
        </ProgressRing>,
      );
      const arc = screen.getByTestId('progress-ring-arc').props;
      expect(arc.stroke).toEqual(svgColor(palette.accent));
      expect(arc.strokeDasharray).toEqual([C, C]);
      expect(offset()).toBeCloseTo(C, 6);
      expect(screen.getByText('12')).toBeTruthy();

      await advance(1000);
      expect(offset()).toBeCloseTo(C * 0.75, 6);
      const scales = new Set<number>();
      for (let i = 0; i < 8; i += 1) {
        await advance(350);
        scales.add(Math.round(scale() * 1000));
      }
      expect(Math.max(...scales)).toBeGreaterThan(1020);
      expect(Math.min(...scales)).toBeLessThan(1010);
    },
  );

  it.each([
    [1.4, 0],
    [-1, C],
  ])(
    'with reduced motion shows progress %p at once and stays still',
    async (progress, expected) => {
      reduceMotion(true);
      await render(<ProgressRing progress={progress} />);
      await advance(0);
      expect(offset()).toBeCloseTo(expected, 6);
      await advance(1400);
      expect(scale()).toBe(1);
    },
  );
});
