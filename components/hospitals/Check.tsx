import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { radius, space, usePalette } from '../../core/theme';
import { Icon } from '../Icon';

export type CheckProps = {
  on: boolean;
  onToggle(): void;
  /** What a screen reader says for the box. */
  label: string;
  children?: ReactNode;
  testID?: string;
};

/** A check-box row: a tap anywhere on it toggles. */
export function Check({ on, onToggle, label, children, testID }: CheckProps) {
  const palette = usePalette();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      onPress={onToggle}
      style={styles.row}
      testID={testID}
    >
      <View
        style={[
          styles.box,
          on
            ? { backgroundColor: palette.brand, borderColor: palette.brand }
            : { backgroundColor: palette.card, borderColor: palette.line },
        ]}
      >
        {on ? <Icon name="check" size={18} color="onBrand" /> : null}
      </View>
      <View style={styles.content}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
  box: {
    width: 26,
    height: 26,
    borderRadius: radius.sm - 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flex: 1 },
});
