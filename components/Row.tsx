import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { space, type SpaceStep } from '../core/theme';

export type RowProps = {
  children?: ReactNode;
  gap?: SpaceStep;
  wrap?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Row({ children, gap = 'sm', wrap, style, testID }: RowProps) {
  return (
    <View
      testID={testID}
      style={[
        { flexDirection: 'row', alignItems: 'center', gap: space[gap] },
        wrap && { flexWrap: 'wrap' },
        style,
      ]}
    >
      {children}
    </View>
  );
}
