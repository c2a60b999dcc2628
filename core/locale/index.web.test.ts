/**
 * @jest-environment jsdom
 */
import { firstLocaleLanguage } from './index.web';

function browserWith(languages: string[] | undefined, language: string): void {
  jest
    .spyOn(navigator, 'languages', 'get')
    .mockReturnValue(languages as unknown as readonly string[]);
  jest.spyOn(navigator, 'language', 'get').mockReturnValue(language);
}

afterEach(() => jest.restoreAllMocks());

describe('firstLocaleLanguage on the web', () => {
  // As expo-localization reads it on the web: the first listed language, else the one
  // language, through Intl.Locale.
  it.each<[string, string[] | undefined, string, string]>([
    ['a Hindi browser', ['hi-IN', 'en-IN'], 'hi-IN', 'hi'],
    ['Hindi second', ['en-IN', 'hi'], 'en-IN', 'en'],
    ['a bare language', ['hi'], 'hi', 'hi'],
    ['upper case', ['HI-in'], 'HI-in', 'hi'],
    ['a grandfathered tag', ['en-GB-oed'], 'en-GB-oed', 'en'],
    ['no list, one language', undefined, 'hi-IN', 'hi'],
    ['an empty list', [], 'hi', 'hi'],
  ])('reads %s', (_case, languages, language, expected) => {
    browserWith(languages, language);
    expect(firstLocaleLanguage()).toBe(expected);
  });

  it('answers null when the browser cannot be read', () => {
    jest.spyOn(navigator, 'languages', 'get').mockImplementation(() => {
      throw new Error('no navigator');
    });
    expect(firstLocaleLanguage()).toBeNull();
  });
});
