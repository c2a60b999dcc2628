import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { tick } from '../core/haptics';
import { type ColorToken, radius, space, usePalette } from '../core/theme';

export type CardProps = {
  children?: ReactNode;
  /** Background token; `card` unless a tinted card is wanted. */
  tint?: ColorToken;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

export function Card({
  children,
  tint = 'card',
  onPress,
  style,
  testID,
  accessibilityLabel,
}: CardProps) {
  const palette = usePalette();
  const surface = [styles.card, { backgroundColor: palette[tint] }];

  if (!onPress) {
    return (
      <View style={[surface, style]} testID={testID} accessibilityLabel={accessibilityLabel}>
        {children}
      </View>
    );
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={() => {
        tick();
        onPress();
      }}
      style={({ pressed }) => [surface, pressed && styles.pressed, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radius.lg,
    padding: space.lg,
    gap: space.sm,
    boxShadow: '0px 4px 14px rgba(15, 42, 50, 0.07)',
  },
  pressed: { opacity: 0.92, transform: [{ scale: 0.985 }] },
});
