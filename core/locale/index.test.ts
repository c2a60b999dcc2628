import { getLocales } from 'expo-localization';

import { firstLocaleLanguage } from './index';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = jest.mocked(getLocales);

describe('firstLocaleLanguage', () => {
  it.each([
    ['the first locale', [{ languageCode: 'hi' }, { languageCode: 'en' }], 'hi'],
    ['a locale without language code', [{ languageCode: null }], null],
    ['an empty list', [], null],
  ])('reads %s', (_name, locales, expected) => {
    mockedGetLocales.mockReturnValue(locales as unknown as ReturnType<typeof getLocales>);
    expect(firstLocaleLanguage()).toBe(expected);
  });

  it('answers null when the native call throws', () => {
    mockedGetLocales.mockImplementation(() => {
      throw new Error('no native module');
    });
    expect(firstLocaleLanguage()).toBeNull();
  });
});
