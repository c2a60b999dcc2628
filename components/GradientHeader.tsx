import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { radius, space, usePalette } from '../core/theme';

export type GradientHeaderProps = {
  children?: ReactNode;
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function GradientHeader({ children, compact = false, style, testID }: GradientHeaderProps) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      testID={testID}
      colors={palette.gradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[
        {
          paddingTop: insets.top + (compact ? space.sm : space.lg),
          paddingBottom: compact ? space.lg : space.xxl,
          paddingHorizontal: space.lg,
          borderBottomLeftRadius: radius.xl,
          borderBottomRightRadius: radius.xl,
          gap: space.md,
        },
        style,
      ]}
    >
      {children}
    </LinearGradient>
  );
}
