import { Text } from 'react-native';

import iconFont from '../assets/fonts/mivora-icons.ttf';
import { webAssetUrl } from '../core/assets/webAssetUrl';
import { ink, usePalette } from '../core/theme';
import { ICON_CODEPOINTS } from './iconCodepoints';
import { GLYPHS, type IconProps } from './iconGlyphs';

export type { IconName, IconProps } from './iconGlyphs';

const FAMILY = 'mivora-icons';

// The same Ionicons glyphs, from a font holding only the ones the app draws (29 kB against
// 390 kB for the whole font), declared here rather than through the icon library and its
// font loader. `block`: an icon stays invisible, not a box, for the moment its font loads.
function declareIconFont(): void {
  try {
    const url = webAssetUrl(iconFont);
    if (!url || typeof document === 'undefined') return;
    const style = document.createElement('style');
    style.textContent = `@font-face{font-family:"${FAMILY}";src:url("${url}") format("truetype");font-display:block;}`;
    document.head.appendChild(style);
  } catch {
    // Without the face the icons show as missing glyphs; the texts beside them still read.
  }
}
declareIconFont();

export function Icon({ name, size = 20, color = 'text', style, testID }: IconProps) {
  const palette = usePalette();
  const codepoint = ICON_CODEPOINTS[GLYPHS[name]];
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      testID={testID}
      // Icons stand beside a text that says the same; screen readers skip them.
      accessibilityElementsHidden
      importantForAccessibility="no"
      aria-hidden
      style={[
        { fontSize: size, color: ink(palette, color) },
        style,
        { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {codepoint === undefined ? '' : String.fromCodePoint(codepoint)}
    </Text>
  );
}
