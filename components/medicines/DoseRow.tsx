import { Pressable, StyleSheet, View } from 'react-native';

import { formatTime, useI18n } from '../../core/i18n';
import { doseLine, isDue } from './today';
import type { DoseAlarm } from '../../core/notifications';
import { radius, space, usePalette } from '../../core/theme';
import { Card } from '../Card';
import { Icon } from '../Icon';
import { T } from '../T';

export type DoseRowProps = {
  dose: DoseAlarm;
  taken: boolean;
  now: number;
  onToggle: () => void;
};

/** One dose on the timeline: its time on the left, the medicine and the taken toggle on the right. */
export function DoseRow({ dose, taken, now, onToggle }: DoseRowProps) {
  const { t, lang } = useI18n();
  const palette = usePalette();
  const due = isDue(dose, now, taken);
  const line = doseLine(dose);
  const label = taken ? t('taken') : t('markTaken');
  return (
    <View style={styles.row} testID={`dose-${dose.id}`}>
      <View style={styles.time}>
        {/* A due dose in the text colour: the accent is too faint to read on the page. */}
        <T weight="700" tone={due ? 'normal' : 'brand'} testID={`dose-${dose.id}-time`}>
          {formatTime(dose.at, lang)}
        </T>
        <View style={[styles.rail, { backgroundColor: palette.line }]} />
      </View>
      <Card tint={taken ? 'goodSoft' : 'card'} style={styles.card} testID={`dose-${dose.id}-card`}>
        <T weight="700">{dose.medicine}</T>
        {line ? <T tone="soft">{line}</T> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label}: ${dose.medicine}`}
          accessibilityState={{ checked: taken }}
          onPress={onToggle}
          testID={`dose-${dose.id}-toggle`}
          style={[styles.pill, { backgroundColor: taken ? palette.good : palette.brandSoft }]}
        >
          <Icon
            name={taken ? 'checkCircle' : 'circle'}
            size={18}
            color={taken ? 'onBrand' : 'brandDark'}
          />
          <T
            size="small"
            weight="700"
            tone={taken ? 'onBrand' : undefined}
            style={taken ? undefined : { color: palette.brandDark }}
          >
            {label}
          </T>
        </Pressable>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.md },
  time: { width: 64, alignItems: 'center', gap: space.xs },
  rail: { width: 2, flex: 1, borderRadius: 1 },
  card: { flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: space.xs,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderRadius: radius.pill,
  },
});
