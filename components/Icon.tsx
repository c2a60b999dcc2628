import Ionicons from '@expo/vector-icons/Ionicons';

import { ink, usePalette } from '../core/theme';
import { GLYPHS, type IconProps } from './iconGlyphs';

export type { IconName, IconProps } from './iconGlyphs';

export function Icon({ name, size = 20, color = 'text', style, testID }: IconProps) {
  const palette = usePalette();
  return (
    <Ionicons
      name={GLYPHS[name]}
      size={size}
      color={ink(palette, color)}
      style={style}
      testID={testID}
      // Icons stand beside a text that says the same; screen readers skip them.
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
