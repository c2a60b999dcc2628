import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { radius, USE_NATIVE_DRIVER, usePalette, useReducedMotion } from '../core/theme';

export type SkeletonProps = {
  height?: number;
  testID?: string;
};

const HALF_CYCLE_MS = 700;

export function Skeleton({ height = 80, testID = 'skeleton' }: SkeletonProps) {
  const palette = usePalette();
  const reduced = useReducedMotion();
  const [opacity] = useState(() => new Animated.Value(reduced ? 1 : 0.5));

  useEffect(() => {
    if (reduced) {
      opacity.setValue(1);
      return;
    }
    const step = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: HALF_CYCLE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    opacity.setValue(0.5);
    const pulse = Animated.loop(Animated.sequence([step(1), step(0.5)]));
    pulse.start();
    return () => pulse.stop();
  }, [reduced, opacity]);

  return (
    <Animated.View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ height, borderRadius: radius.lg, backgroundColor: palette.cardAlt, opacity }}
    />
  );
}
