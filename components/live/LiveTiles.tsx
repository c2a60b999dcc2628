import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n';
import { radius, space, usePalette } from '../../core/theme';
import { T } from '../T';

export type LiveTilesProps = { nowServing: string; expected: string };

export function LiveTiles({ nowServing, expected }: LiveTilesProps) {
  const { t } = useI18n();
  return (
    <View style={styles.row}>
      <Tile label={t('nowServing')} value={nowServing} testID="live-now-serving" />
      <Tile label={t('expectedTime')} value={expected} testID="live-expected" />
    </View>
  );
}

// A time keeps its "am" beside it; a window of two breaks only after its dash.
const unbroken = (value: string) => value.replace(/\s/g, '\u00a0');

function Tile({ label, value, testID }: { label: string; value: string; testID: string }) {
  const palette = usePalette();
  return (
    <View style={[styles.tile, { backgroundColor: palette.card }]}>
      <T size="tiny" weight="700" tone="soft" style={styles.caps}>
        {label}
      </T>
      <T size="heading" weight="800" testID={testID}>
        {unbroken(value)}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.md },
  tile: { flex: 1, borderRadius: radius.lg, padding: space.lg, gap: space.xs },
  caps: { textTransform: 'uppercase', letterSpacing: 1 },
});
