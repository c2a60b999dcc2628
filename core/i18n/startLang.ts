import type { Lang } from './translate';

/** The language before the stored choice is read: Hindi only for a Hindi phone. */
export function phoneLang(languageCode: string | null): Lang {
  return languageCode === 'hi' ? 'hi' : 'en';
}

/** The stored "lang" preference replaces the start language only when it is a language. */
export function withStoredLang(stored: unknown, current: Lang): Lang {
  return stored === 'en' || stored === 'hi' ? stored : current;
}
