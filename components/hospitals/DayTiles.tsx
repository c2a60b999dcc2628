import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { dayOfMonth, dayWord } from './dayLabel';
import { formatDate, useI18n } from '../../core/i18n';
import { ON_BRAND, radius, space, usePalette } from '../../core/theme';
import { T } from '../T';

export type DayTilesProps = {
  days: string[];
  today: string;
  chosen: string;
  onChoose(day: string): void;
  testID?: string;
};

/** A row of day tiles; the chosen day's tile is filled. */
export function DayTiles({ days, today, chosen, onChoose, testID = 'day-tiles' }: DayTilesProps) {
  const palette = usePalette();
  const { t, lang } = useI18n();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID={testID}
    >
      {days.map((day) => {
        const word = dayWord(day, today, lang);
        const label = 'key' in word ? t(word.key) : word.weekday;
        const selected = day === chosen;
        const color = selected ? ON_BRAND : palette.text;
        return (
          <Pressable
            key={day}
            accessibilityRole="radio"
            // Begins with what the tile shows ("Today 2"), so voice control finds it by that.
            accessibilityLabel={`${label} ${formatDate(day, lang, false)}`}
            aria-checked={selected}
            onPress={() => onChoose(day)}
            style={[
              styles.tile,
              selected
                ? { backgroundColor: palette.brand, borderColor: palette.brand }
                : { backgroundColor: palette.card, borderColor: palette.line },
            ]}
            testID={`${testID}-${day}`}
          >
            <T size="tiny" weight="600" style={{ color }} lines={1}>
              {label}
            </T>
            <T size="heading" weight="700" style={{ color }}>
              {dayOfMonth(day)}
            </T>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: space.sm },
  tile: {
    width: 68,
    paddingVertical: space.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    alignItems: 'center',
    gap: 2,
  },
});
