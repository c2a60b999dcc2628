import type { LayoutChangeEvent } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';

import { useWidth } from './useWidth';

const layout = (width: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 10 } } }) as LayoutChangeEvent;

describe('useWidth', () => {
  it('starts from the given width, 300 by default', () => {
    expect(renderHook(() => useWidth()).result.current.width).toBe(300);
    expect(renderHook(() => useWidth(320)).result.current.width).toBe(320);
  });

  it('stores the measured width rounded to a whole number', () => {
    const { result } = renderHook(() => useWidth(140));
    act(() => result.current.onLayout(layout(327.5)));
    expect(result.current.width).toBe(328);
    act(() => result.current.onLayout(layout(311.4)));
    expect(result.current.width).toBe(311);
  });
});
