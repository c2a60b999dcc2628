import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { space } from '../core/theme';
import { T } from './T';

export type SectionTitleProps = {
  children: ReactNode;
  action?: string;
  onAction?: () => void;
  testID?: string;
};

export function SectionTitle({ children, action, onAction, testID }: SectionTitleProps) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
      <T size="heading" weight="700" accessibilityRole="header" style={{ flex: 1 }}>
        {children}
      </T>
      {action && onAction ? (
        <Pressable
          accessibilityRole="button"
          hitSlop={10}
          onPress={onAction}
          testID={testID ? `${testID}-action` : undefined}
          style={({ pressed }) => pressed && { opacity: 0.7 }}
        >
          <T size="small" weight="600" tone="brand">
            {action}
          </T>
        </Pressable>
      ) : null}
    </View>
  );
}
