import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { USE_NATIVE_DRIVER, usePalette, useReducedMotion } from '../../core/theme';
import { clampProgress, ringDashOffset, ringGeometry } from '../chartGeometry';

export type ProgressRingProps = {
  /** 0..1; values outside are clamped */
  progress: number;
  size?: number;
  stroke?: number;
  children?: ReactNode;
  testID?: string;
};

const FILL_MS = 900;
const PULSE_HALF_MS = 1400;
const PULSE_SCALE = 1.03;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** A ring that fills clockwise from the top, with its content centred inside. */
export function ProgressRing({
  progress,
  size = 220,
  stroke = 16,
  children,
  testID = 'progress-ring',
}: ProgressRingProps) {
  const palette = usePalette();
  const reduced = useReducedMotion();
  const ring = ringGeometry(size, stroke);
  const target = clampProgress(progress);
  const [p] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (reduced) {
      p.setValue(target);
      return;
    }
    // SVG props are not animated by the native driver.
    const fill = Animated.timing(p, {
      toValue: target,
      duration: FILL_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    fill.start();
    return () => fill.stop();
  }, [p, target, reduced]);

  useEffect(() => {
    if (reduced) {
      scale.setValue(1);
      return;
    }
    const half = (toValue: number) =>
      Animated.timing(scale, {
        toValue,
        duration: PULSE_HALF_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    const pulse = Animated.loop(Animated.sequence([half(PULSE_SCALE), half(1)]));
    pulse.start();
    return () => pulse.stop();
  }, [scale, reduced]);

  const dashOffset = p.interpolate({
    inputRange: [0, 1],
    outputRange: [ringDashOffset(ring, 0), ringDashOffset(ring, 1)],
  });

  return (
    <Animated.View testID={testID} style={{ width: size, height: size, transform: [{ scale }] }}>
      <Svg width={size} height={size}>
        <Circle
          cx={ring.center}
          cy={ring.center}
          r={ring.radius}
          stroke="#FFFFFF"
          strokeOpacity={0.22}
          strokeWidth={stroke}
          fill="none"
        />
        <AnimatedCircle
          testID="progress-ring-arc"
          cx={ring.center}
          cy={ring.center}
          r={ring.radius}
          stroke={palette.accent}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={[ring.circumference, ring.circumference]}
          strokeDashoffset={dashOffset}
          fill="none"
          rotation={-90}
          origin={`${ring.center}, ${ring.center}`}
        />
      </Svg>
      <View style={styles.content}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  content: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
