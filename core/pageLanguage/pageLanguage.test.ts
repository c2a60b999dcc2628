/**
 * @jest-environment jsdom
 */
import {
  DEVANAGARI_FAMILY,
  DEVANAGARI_STYLE_ID,
  HINDI_CHIP_FAMILY,
  HINDI_CHIP_STYLE_ID,
  showPageLanguage,
} from './index.web';

// On the web a bundled font imports as its address.
jest.mock('@expo-google-fonts/noto-sans-devanagari/400Regular', () => ({
  NotoSansDevanagari_400Regular: '/assets/devanagari-4.ttf',
}));
jest.mock('@expo-google-fonts/noto-sans-devanagari/700Bold', () => ({
  NotoSansDevanagari_700Bold: '/assets/devanagari-7.ttf',
}));
jest.mock('../../assets/fonts/hindi-chip.ttf', () => '/assets/hindi-chip.ttf');

const load = jest.fn<Promise<FontFace[]>, [string, string?]>();
const fontStyles = () => document.querySelectorAll(`style#${DEVANAGARI_STYLE_ID}`);

beforeEach(() => {
  document.head.innerHTML = '';
  document.documentElement.lang = 'en';
  load.mockReset().mockResolvedValue([]);
  Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
});

describe('showPageLanguage on the web', () => {
  it.each(['hi', 'en'] as const)('sets the page language to %s', (lang) => {
    showPageLanguage(lang);
    expect(document.documentElement.lang).toBe(lang);
  });

  it('brings only the five letters of the Hindi chip while English is shown', () => {
    showPageLanguage('en');
    showPageLanguage('en');
    expect(fontStyles()).toHaveLength(0);
    expect(load).not.toHaveBeenCalled();
    const chip = document.querySelectorAll(`style#${HINDI_CHIP_STYLE_ID}`);
    expect(chip).toHaveLength(1);
    const css = chip[0].textContent ?? '';
    expect(css).toContain(`font-family:"${HINDI_CHIP_FAMILY}"`);
    expect(css).toContain('unicode-range:U+0902, U+0926, U+0939, U+093F, U+0940;');
  });

  it('adds the Devanagari faces once, for the Devanagari range only, and starts both files', () => {
    showPageLanguage('hi');
    showPageLanguage('en');
    showPageLanguage('hi');
    const styles = fontStyles();
    expect(styles).toHaveLength(1);
    const css = styles[0].textContent ?? '';
    expect(css.match(/@font-face/g)).toHaveLength(2);
    expect(css).toContain('url("/assets/devanagari-4.ttf")');
    expect(css).toContain('url("/assets/devanagari-7.ttf")');
    expect(css.match(/unicode-range:U\+0900-097F/g)).toHaveLength(2);
    expect(css).toContain(`font-family:"${DEVANAGARI_FAMILY}", -apple-system`);
    // while Hindi shows, inline font stacks give way too, but never the icon font
    expect(css).toContain('html[lang="hi"] body *:not([style*="mivora-icons"])');
    expect(load.mock.calls.map(([font]) => font)).toEqual([
      `400 16px "${DEVANAGARI_FAMILY}"`,
      `700 16px "${DEVANAGARI_FAMILY}"`,
    ]);
  });

  it('keeps the language switch when a font file fails to load', async () => {
    load.mockRejectedValue(new Error('offline'));
    expect(() => showPageLanguage('hi')).not.toThrow();
    await Promise.resolve();
    expect(document.documentElement.lang).toBe('hi');
  });

  it('never throws when the page refuses changes', () => {
    const head = jest.spyOn(document.head, 'appendChild').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(() => showPageLanguage('hi')).not.toThrow();
    head.mockRestore();
  });
});
