import { Pressable, StyleSheet, View } from 'react-native';

import { tick } from '../core/haptics';
import { radius, space, usePalette } from '../core/theme';
import { T } from './T';

export type SegmentedOption<K extends string> = { key: K; label: string };

export type SegmentedProps<K extends string> = {
  options: readonly SegmentedOption<K>[];
  value: K;
  onChange: (key: K) => void;
  testID?: string;
};

export function Segmented<K extends string>({
  options,
  value,
  onChange,
  testID,
}: SegmentedProps<K>) {
  const palette = usePalette();
  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      style={[styles.track, { backgroundColor: palette.cardAlt }]}
    >
      {options.map((option) => {
        const selected = option.key === value;
        return (
          <Pressable
            key={option.key}
            accessibilityRole="tab"
            aria-selected={selected}
            testID={testID ? `${testID}-${option.key}` : undefined}
            // Pressing the chosen segment again still reports, so screens can scroll to top or reload.
            onPress={() => {
              tick();
              onChange(option.key);
            }}
            style={[
              styles.segment,
              selected && [styles.selected, { backgroundColor: palette.card }],
            ]}
          >
            <T
              size="small"
              weight={selected ? '700' : '600'}
              tone={selected ? 'brand' : 'soft'}
              center
              lines={1}
            >
              {option.label}
            </T>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', borderRadius: radius.md, padding: space.xs, gap: space.xs },
  segment: {
    flex: 1,
    minHeight: 40,
    borderRadius: radius.sm + 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.sm,
  },
  selected: { boxShadow: '0px 1px 4px rgba(15, 42, 50, 0.12)' },
});
