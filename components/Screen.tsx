import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, type StyleProp, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { space, usePalette } from '../core/theme';

export type ScreenProps = {
  children?: ReactNode;
  scroll?: boolean;
  refreshing?: boolean;
  onRefresh?: () => void;
  padded?: boolean;
  bottomInset?: boolean;
  /** Drawn above the padded content, edge to edge (a gradient header). */
  header?: ReactNode;
  /** Takes keyboard focus itself, for a page of text with nothing else to focus, so it can be scrolled by keys. */
  focusable?: boolean;
  testID?: string;
};

export function Screen({
  children,
  scroll = true,
  refreshing = false,
  onRefresh,
  padded = true,
  bottomInset = true,
  header,
  focusable,
  testID,
}: ScreenProps) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const content: StyleProp<ViewStyle> = {
    padding: padded ? space.lg : 0,
    paddingBottom: space.xxl + (bottomInset ? insets.bottom : 0),
    gap: space.lg,
  };

  if (!scroll) {
    return (
      <View testID={testID} style={{ flex: 1, backgroundColor: palette.bg }}>
        {header}
        <View style={[{ flex: 1 }, content]}>{children}</View>
      </View>
    );
  }

  return (
    <ScrollView
      testID={testID}
      focusable={focusable}
      style={{ flex: 1, backgroundColor: palette.bg }}
      contentContainerStyle={{ flexGrow: 1 }}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={palette.brand}
            colors={[palette.brand]}
            progressBackgroundColor={palette.card}
          />
        ) : undefined
      }
    >
      {header}
      <View style={content}>{children}</View>
    </ScrollView>
  );
}
