import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { tick } from '../core/haptics';
import { type ColorToken, ink, type InkToken, radius, space, usePalette } from '../core/theme';
import { Icon, type IconName } from './Icon';
import { T } from './T';

export type ButtonKind = 'primary' | 'accent' | 'secondary' | 'ghost' | 'danger';

export type ButtonProps = {
  label: string;
  onPress: () => void;
  icon?: IconName;
  kind?: ButtonKind;
  disabled?: boolean;
  /** Shows a spinner in place of the icon and blocks presses. */
  busy?: boolean;
  small?: boolean;
  /** Lines the label may take before it ends with an ellipsis; one unless a long label needs more. */
  lines?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const LOOKS: Record<ButtonKind, { fill: ColorToken | null; label: InkToken; border: ColorToken }> =
  {
    primary: { fill: 'brand', label: 'onBrand', border: 'brand' },
    accent: { fill: 'accent', label: 'onBrand', border: 'accent' },
    secondary: { fill: 'brandSoft', label: 'brandDark', border: 'brandSoft' },
    ghost: { fill: null, label: 'brand', border: 'line' },
    danger: { fill: 'badSoft', label: 'bad', border: 'badSoft' },
  };

export function Button({
  label,
  onPress,
  icon,
  kind = 'primary',
  disabled = false,
  busy = false,
  small = false,
  lines = 1,
  style,
  testID,
}: ButtonProps) {
  const palette = usePalette();
  const look = LOOKS[kind];
  const labelColor = ink(palette, look.label);
  const off = disabled || busy;
  const iconSize = small ? 18 : 20;

  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={off}
      aria-busy={busy}
      disabled={off}
      testID={testID}
      onPress={() => {
        tick();
        onPress();
      }}
      style={({ pressed }) => [
        styles.base,
        small && styles.small,
        {
          backgroundColor: look.fill ? palette[look.fill] : 'transparent',
          borderColor: palette[look.border],
        },
        off ? styles.off : pressed && styles.pressed,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator
          size="small"
          color={labelColor}
          testID={testID ? `${testID}-busy` : 'button-busy'}
        />
      ) : icon ? (
        <Icon
          name={icon}
          size={iconSize}
          color={look.label}
          testID={testID ? `${testID}-icon` : undefined}
        />
      ) : null}
      <T
        size={small ? 'small' : 'body'}
        weight="700"
        style={[{ color: labelColor }, lines > 1 && styles.wrapped]}
        lines={lines}
      >
        {label}
      </T>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: 54,
    borderRadius: radius.md,
    borderWidth: 1,
    paddingHorizontal: space.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
  },
  small: { minHeight: 40, paddingHorizontal: space.md, gap: space.xs },
  pressed: { opacity: 0.85, transform: [{ scale: 0.98 }] },
  off: { opacity: 0.5 },
  wrapped: { flexShrink: 1, textAlign: 'center' },
});
