import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { firstLocaleLanguage } from '../locale';
import { getPref, setPref } from '../store';
import { hi } from './catalogue/hi';
import type { Dictionary } from './catalogue/sourceTypes';
import { HINDI_PREFETCH_DELAY_MS, I18nProvider, useI18n } from './I18nProvider';

// The web case: Hindi is not part of the first load and arrives when fetched.
const mockHindi: {
  held: Dictionary | null;
  fetches: { resolve: () => void; reject: () => void }[];
} = {
  held: null,
  fetches: [],
};

jest.mock('./dictionaries', () => {
  const { en: english } = jest.requireActual<{ en: Dictionary }>('./catalogue');
  return {
    dictionaryFor: (lang: string) => (lang === 'en' ? english : mockHindi.held),
    hindiServerMessages: () => null,
    loadDictionary: (lang: string) =>
      lang === 'en'
        ? Promise.resolve(english)
        : new Promise<Dictionary>((resolve, reject) => {
            mockHindi.fetches.push({
              resolve: () => {
                mockHindi.held = jest.requireActual<{ hi: Dictionary }>('./catalogue/hi').hi;
                resolve(mockHindi.held);
              },
              reject: () => reject(new Error('offline')),
            });
          }),
  };
});
jest.mock('../locale', () => ({ firstLocaleLanguage: jest.fn() }));
jest.mock('../store', () => ({ getPref: jest.fn(), setPref: jest.fn() }));
jest.mock('../pageLanguage', () => ({ showPageLanguage: jest.fn() }));

const phone = jest.mocked(firstLocaleLanguage);
const readPref = jest.mocked(getPref);
const writePref = jest.mocked(setPref);
const wrapper = ({ children }: { children: ReactNode }) => <I18nProvider>{children}</I18nProvider>;

const arrive = () => act(async () => mockHindi.fetches.forEach((fetch) => fetch.resolve()));
const fail = () => act(async () => mockHindi.fetches.forEach((fetch) => fetch.reject()));

beforeEach(() => {
  jest.clearAllMocks();
  mockHindi.held = null;
  mockHindi.fetches = [];
  writePref.mockResolvedValue(undefined);
});

describe('Hindi fetched when needed', () => {
  it('a Hindi start is not ready until the Hindi texts are here', async () => {
    phone.mockReturnValue('hi');
    readPref.mockResolvedValue(null);
    const { result } = renderHook(() => useI18n(), { wrapper });
    await waitFor(() => expect(mockHindi.fetches).toHaveLength(1));
    expect(result.current.ready).toBe(false);
    await arrive();
    expect(result.current).toMatchObject({ ready: true, lang: 'hi' });
    expect(result.current.t('today')).toBe(hi.today);
  });

  it('a Hindi start whose texts cannot be fetched opens in English', async () => {
    phone.mockReturnValue('en');
    readPref.mockResolvedValue('hi');
    const { result } = renderHook(() => useI18n(), { wrapper });
    await waitFor(() => expect(mockHindi.fetches).toHaveLength(1));
    await fail();
    expect(result.current).toMatchObject({ ready: true, lang: 'en' });
    expect(result.current.t('today')).toBe('Today');
  });

  it('an English start is ready at once and fetches Hindi quietly a while later', async () => {
    jest.useFakeTimers();
    try {
      phone.mockReturnValue('en');
      readPref.mockResolvedValue('en');
      const { result } = renderHook(() => useI18n(), { wrapper });
      await waitFor(() => expect(result.current.ready).toBe(true));
      act(() => jest.advanceTimersByTime(HINDI_PREFETCH_DELAY_MS - 1));
      expect(mockHindi.fetches).toHaveLength(0);
      act(() => jest.advanceTimersByTime(1));
      expect(mockHindi.fetches).toHaveLength(1);
      await arrive();
      expect(result.current.lang).toBe('en');
    } finally {
      jest.useRealTimers();
    }
  });

  it('a switch shows every Hindi text together, once they are here, and stores the choice at once', async () => {
    phone.mockReturnValue('en');
    readPref.mockResolvedValue(null);
    const { result } = renderHook(() => useI18n(), { wrapper });
    await waitFor(() => expect(result.current.ready).toBe(true));
    act(() => result.current.setLang('hi'));
    expect(writePref).toHaveBeenCalledWith('lang', 'hi');
    expect(result.current.lang).toBe('en');
    expect(result.current.t('today')).toBe('Today');
    await arrive();
    expect(result.current.lang).toBe('hi');
    expect([result.current.t('today'), result.current.t('tomorrow')]).toEqual([
      hi.today,
      hi.tomorrow,
    ]);
  });

  it('a choice made while Hindi is still coming wins over its arrival', async () => {
    phone.mockReturnValue('en');
    readPref.mockResolvedValue(null);
    const { result } = renderHook(() => useI18n(), { wrapper });
    await waitFor(() => expect(result.current.ready).toBe(true));
    act(() => result.current.setLang('hi'));
    act(() => result.current.setLang('en'));
    await arrive();
    expect(result.current.lang).toBe('en');
    act(() => result.current.setLang('hi'));
    expect(result.current.lang).toBe('hi');
  });

  it('a switch whose texts cannot be fetched keeps English showing', async () => {
    phone.mockReturnValue('en');
    readPref.mockResolvedValue(null);
    const { result } = renderHook(() => useI18n(), { wrapper });
    await waitFor(() => expect(result.current.ready).toBe(true));
    act(() => result.current.setLang('hi'));
    await fail();
    expect(result.current.lang).toBe('en');
  });
});
