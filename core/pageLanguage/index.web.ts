import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular';
import { NotoSansDevanagari_700Bold } from '@expo-google-fonts/noto-sans-devanagari/700Bold';

import hindiChipFont from '../../assets/fonts/hindi-chip.ttf';
import { webAssetUrl } from '../assets/webAssetUrl';
import type { ShowPageLanguage } from './types';

export type { ShowPageLanguage } from './types';

export const DEVANAGARI_FAMILY = 'Mivora Devanagari';
export const DEVANAGARI_STYLE_ID = 'mivora-devanagari';

// Devanagari with its extensions, the joiners and the dotted circle the shaper draws
// for a lone mark. Money signs stay out so that amounts look the same in both languages.
const DEVANAGARI_RANGE = 'U+0900-097F, U+1CD0-1CF9, U+200C-200D, U+25CC, U+A830-A839, U+A8E0-A8FF';

// react-native-web's own text stack, with the Devanagari face in front: the face covers
// only the range above, so every other character still comes from the system fonts.
const TEXT_STACK = `"${DEVANAGARI_FAMILY}", -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif`;

// Drawn by components/Icon.web.tsx with an inline font family.
const ICON_FAMILY = 'mivora-icons';

const FACES = [
  { module: NotoSansDevanagari_400Regular, weights: '100 549' },
  { module: NotoSansDevanagari_700Bold, weights: '550 900' },
] as const;

function fontCss(): string {
  const faces = FACES.flatMap(({ module, weights }) => {
    const url = webAssetUrl(module);
    return url
      ? [
          `@font-face{font-family:"${DEVANAGARI_FAMILY}";src:url("${url}") format("truetype");` +
            `font-weight:${weights};font-style:normal;font-display:swap;unicode-range:${DEVANAGARI_RANGE};}`,
        ]
      : [];
  });
  // html[lang] outranks the single class react-native-web gives a text. While Hindi shows,
  // fonts set inline (the navigation header and tab labels carry a stack of their own)
  // give way too, all but the icon font.
  return (
    `${faces.join('')}html[lang] body,html[lang] body *{font-family:${TEXT_STACK};}` +
    `html[lang="hi"] body *:not([style*="${ICON_FAMILY}"]){font-family:${TEXT_STACK} !important;}`
  );
}

/** Adds the Devanagari face once; the browser fetches it only for Devanagari text. */
function bringDevanagariFont(): void {
  if (document.getElementById(DEVANAGARI_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = DEVANAGARI_STYLE_ID;
  style.textContent = fontCss();
  document.head.appendChild(style);
  // Start both files now, while the brand screen shows, rather than at the first Hindi text.
  const fonts = document.fonts as FontFaceSet | undefined;
  for (const weight of ['400', '700']) {
    fonts?.load(`${weight} 16px "${DEVANAGARI_FAMILY}"`, 'हिंदी').catch(() => undefined);
  }
}

export const HINDI_CHIP_FAMILY = 'Mivora Hindi Chip';
export const HINDI_CHIP_STYLE_ID = 'mivora-hindi-chip';

// The five letters of the "हिंदी" language chip (ह ि ं द ी), cut from the bold face: 2.5 kB.
const HINDI_CHIP_RANGE = 'U+0902, U+0926, U+0939, U+093F, U+0940';

/**
 * Lets the "हिंदी" chip on English pages read on a computer without a Devanagari font,
 * without the whole face: only those letters, which only that chip shows in English.
 */
function bringHindiChipFont(): void {
  if (document.getElementById(HINDI_CHIP_STYLE_ID)) return;
  const url = webAssetUrl(hindiChipFont);
  if (!url) return;
  const style = document.createElement('style');
  style.id = HINDI_CHIP_STYLE_ID;
  style.textContent =
    `@font-face{font-family:"${HINDI_CHIP_FAMILY}";src:url("${url}") format("truetype");` +
    `font-weight:100 900;font-style:normal;font-display:swap;unicode-range:${HINDI_CHIP_RANGE};}` +
    `html[lang="en"] body *{font-family:"${HINDI_CHIP_FAMILY}", ${TEXT_STACK};}`;
  document.head.appendChild(style);
}

// English users never get the face: it is added the first time Hindi is shown and then
// kept, so the "हिंदी" chip still reads after a switch back to English. Until then the chip
// draws from a face of its five letters.
export const showPageLanguage: ShowPageLanguage = (lang) => {
  try {
    document.documentElement.lang = lang;
    if (lang === 'hi') bringDevanagariFont();
    else bringHindiChipFont();
  } catch {
    // No document (a server render) or a locked-down page: the system fonts stay.
  }
};
