import { Pressable, StyleSheet } from 'react-native';

import { tick } from '../core/haptics';
import { ON_BRAND, radius, space, usePalette } from '../core/theme';
import { Icon, type IconName } from './Icon';
import { T } from './T';

export type ChipProps = {
  label: string;
  selected?: boolean;
  onPress?: () => void;
  icon?: IconName;
  testID?: string;
  /** What a screen reader says; the label unless given. */
  accessibilityLabel?: string;
};

export function Chip({
  label,
  selected = false,
  onPress,
  icon,
  testID,
  accessibilityLabel,
}: ChipProps) {
  const palette = usePalette();
  return (
    <Pressable
      // A choice: screen readers announce radio buttons as "selected" or not, buttons never.
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-checked={selected}
      testID={testID}
      onPress={() => {
        tick();
        onPress?.();
      }}
      style={({ pressed }) => [
        styles.chip,
        selected
          ? { backgroundColor: palette.brand, borderColor: palette.brand }
          : { backgroundColor: palette.card, borderColor: palette.line },
        pressed && styles.pressed,
      ]}
    >
      {icon ? <Icon name={icon} size={16} color={selected ? 'onBrand' : 'textSoft'} /> : null}
      <T size="small" weight="600" style={{ color: selected ? ON_BRAND : palette.text }}>
        {label}
      </T>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 40,
    borderRadius: radius.pill,
    borderWidth: 1,
    paddingHorizontal: space.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs + 2,
  },
  pressed: { opacity: 0.85 },
});
