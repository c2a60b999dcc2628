import { voiceMissingFor } from './voiceCheck';
import { voiceFor } from './index.web';

describe('installed voices', () => {
  it.each([
    [[], 'hi', false],
    [[{ language: 'en-IN' }, { language: 'en-US' }], 'hi', true],
    [[{ language: 'en-IN' }, { language: 'HI-in' }], 'hi', false],
    [[{ language: 'hi_IN' }], 'en', true],
    [[{ language: 'EN-gb' }], 'en', false],
  ] as const)('%j for %s: missing %s', (voices, lang, missing) => {
    expect(voiceMissingFor(voices, lang)).toBe(missing);
  });

  const voice = (lang: string) => ({ lang }) as SpeechSynthesisVoice;
  it.each([
    ['no list yet', [], 'hi-IN', undefined],
    ['exact tag', [voice('en-US'), voice('hi-IN')], 'hi-IN', 'hi-IN'],
    ['same language', [voice('en-US'), voice('hi_IN')], 'hi-IN', 'hi_IN'],
    ['exact beats prefix', [voice('en-US'), voice('en-IN')], 'en-IN', 'en-IN'],
    ['no voice for it', [voice('en-US')], 'hi-IN', null],
  ])('web voice choice: %s', (_name, voices, language, lang) => {
    const chosen = voiceFor(voices, language);
    expect(chosen === null || chosen === undefined ? chosen : chosen.lang).toBe(lang);
  });
});
