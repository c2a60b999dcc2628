import { Pressable, StyleSheet, View } from 'react-native';

import { tick } from '../../core/haptics';
import { useI18n } from '../../core/i18n';
import { space, usePalette } from '../../core/theme';
import { Icon } from '../Icon';
import { T } from '../T';

export type LiveHeaderProps = {
  title: string;
  facility: string;
  /** "Updated …", empty before the first live answer. */
  updated: string;
  /** The last live request failed. */
  stale: boolean;
  onBack(): void;
};

// Bright enough to read as "live" on the gradient in both themes.
const LIVE_DOT = '#4CD38A';

export function LiveHeader({ title, facility, updated, stale, onBack }: LiveHeaderProps) {
  const { t } = useI18n();
  const palette = usePalette();
  return (
    <View style={styles.row} testID="live-header">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        testID="live-back"
        onPress={() => {
          tick();
          onBack();
        }}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <Icon name="arrowBack" size={20} color="onBrand" />
      </Pressable>
      <View style={styles.middle}>
        <T size="tiny" weight="700" tone="onBrand" center style={styles.caps} testID="live-title">
          {title}
        </T>
        <T size="small" weight="600" tone="onBrand" center lines={1} testID="live-facility">
          {facility}
        </T>
      </View>
      <View
        style={[
          styles.updated,
          updated !== '' && styles.pill,
          stale && { backgroundColor: palette.warnSoft },
        ]}
      >
        <View
          testID={stale ? 'live-dot-stale' : 'live-dot'}
          style={[styles.dot, { backgroundColor: stale ? palette.warn : LIVE_DOT }]}
        />
        <T
          size="tiny"
          tone="onBrand"
          lines={2}
          style={[styles.updatedText, stale && { color: palette.warn }]}
          testID="live-updated"
        >
          {updated}
        </T>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.18)',
  },
  pressed: { opacity: 0.8, transform: [{ scale: 0.96 }] },
  middle: { flex: 1, gap: 2 },
  caps: { textTransform: 'uppercase', letterSpacing: 1.2 },
  updated: {
    // Wide enough for "Updated just now" on one line.
    maxWidth: 160,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    borderRadius: 999,
    paddingHorizontal: space.sm,
    paddingVertical: space.xs,
  },
  pill: { backgroundColor: 'rgba(255, 255, 255, 0.16)' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  updatedText: { flexShrink: 1, textAlign: 'right' },
});
