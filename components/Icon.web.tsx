import createIconSet from '@expo/vector-icons/createIconSet';

import iconFont from '../assets/fonts/mivora-icons.ttf';
import { ink, usePalette } from '../core/theme';
import { ICON_CODEPOINTS } from './iconCodepoints';
import { GLYPHS, type IconProps } from './iconGlyphs';

export type { IconName, IconProps } from './iconGlyphs';

// The same Ionicons glyphs, in a font holding only the ones the app draws (29 kB against
// 390 kB for the whole font, which a page fetched for its first icon).
const Glyphs = createIconSet(ICON_CODEPOINTS, 'mivora-icons', iconFont);

export function Icon({ name, size = 20, color = 'text', style, testID }: IconProps) {
  const palette = usePalette();
  return (
    <Glyphs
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
