import { StyleSheet, View } from 'react-native';

import { space, usePalette } from '../core/theme';

export function Divider() {
  const palette = usePalette();
  return (
    <View
      style={{
        height: StyleSheet.hairlineWidth,
        backgroundColor: palette.line,
        marginVertical: space.xs,
        alignSelf: 'stretch',
      }}
    />
  );
}
