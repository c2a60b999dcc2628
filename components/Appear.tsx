import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER, useReducedMotion } from '../core/theme';

export type AppearProps = {
  children?: ReactNode;
  /** Milliseconds before the entrance starts. */
  delay?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const DURATION_MS = 380;
const RISE = 14;

export function Appear({ children, delay = 0, style, testID }: AppearProps) {
  const reduced = useReducedMotion();
  const [progress] = useState(() => new Animated.Value(reduced ? 1 : 0));

  useEffect(() => {
    if (reduced) {
      // Also ends an entrance that began before the setting was known.
      progress.stopAnimation();
      progress.setValue(1);
      return;
    }
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: DURATION_MS,
      delay,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [reduced, delay, progress]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
  return (
    <Animated.View
      testID={testID}
      style={[style, { opacity: progress, transform: [{ translateY }] }]}
    >
      {children}
    </Animated.View>
  );
}
