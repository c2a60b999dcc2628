import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { roundHalfUp } from '../core/numbers/rounding';

/** The width of a chart's container, measured on layout, starting from a guess. */
export function useWidth(initial = 300): {
  width: number;
  onLayout: (event: LayoutChangeEvent) => void;
} {
  const [width, setWidth] = useState(initial);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(roundHalfUp(event.nativeEvent.layout.width));
  }, []);
  return { width, onLayout };
}
