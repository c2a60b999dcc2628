// Pieces shared by the phases of the speech-in-noise screen.
import { StyleSheet, View } from 'react-native';

import { radius, usePalette } from '../../../core/theme';

/** A thin bar, filled to the share done (0 to 1). */
export function ProgressBar({ share, testID }: { share: number; testID?: string }) {
  const palette = usePalette();
  const percent = Math.round(Math.min(1, Math.max(0, share)) * 100);
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      style={[styles.track, { backgroundColor: palette.line }]}
    >
      <View style={[styles.fill, { backgroundColor: palette.brand, width: `${percent}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 8, borderRadius: radius.pill, overflow: 'hidden' },
  fill: { height: 8, borderRadius: radius.pill },
});
