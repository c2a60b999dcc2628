import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER, usePalette } from '../../core/theme';

const HALF_MS = 1400;

/** A dot that breathes while the run goes on: 0.35 to 1 opacity, 0.8 to 1.3 scale. */
export function RunningPulse() {
  const palette = usePalette();
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const timing = (toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: HALF_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    const loop = Animated.loop(Animated.sequence([timing(1), timing(0)]));
    loop.start();
    return () => loop.stop();
  }, [value]);
  return (
    <Animated.View
      style={[
        styles.dot,
        {
          backgroundColor: palette.brand,
          opacity: value.interpolate({ inputRange: [0, 1], outputRange: [0.35, 1] }),
          transform: [
            { scale: value.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1.3] }) },
          ],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({ dot: { width: 12, height: 12, borderRadius: 6 } });
