import { ActivityIndicator } from 'react-native';

import { space, usePalette } from '../core/theme';

export function Loader({ testID }: { testID?: string }) {
  const palette = usePalette();
  return (
    <ActivityIndicator
      size="large"
      color={palette.brand}
      testID={testID}
      style={{ marginVertical: space.xxl }}
    />
  );
}
