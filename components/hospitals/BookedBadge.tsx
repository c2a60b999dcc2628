import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER, useReducedMotion } from '../../core/theme';
import { Icon } from '../Icon';

/** The white tick in a translucent circle, springing into place as the screen opens. */
export function BookedBadge() {
  const reduced = useReducedMotion();
  const [scale] = useState(() => new Animated.Value(reduced ? 1 : 0));
  useEffect(() => {
    if (reduced) {
      scale.stopAnimation();
      scale.setValue(1);
      return;
    }
    const run = Animated.spring(scale, {
      toValue: 1,
      friction: 5,
      tension: 80,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [reduced, scale]);
  return (
    <Animated.View style={[styles.badge, { transform: [{ scale }] }]}>
      <Icon name="checkCircle" size={48} color="onBrand" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: 'rgba(255, 255, 255, 0.22)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
