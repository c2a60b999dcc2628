import { StyleSheet, View } from 'react-native';

import type { ProgressRingProps } from './charts/ProgressRing';
import { lazyChart } from './charts/webLazyChart';

export type { ProgressRingProps } from './charts/ProgressRing';

// Until the ring can be drawn, its content already shows in its place.
export const ProgressRing = lazyChart<ProgressRingProps>(
  (charts) => charts.ProgressRing,
  ({ size = 220, children, testID = 'progress-ring' }) => (
    <View testID={testID} style={{ width: size, height: size }}>
      <View style={styles.content}>{children}</View>
    </View>
  ),
);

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
