import type { ReactNode } from 'react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { firstLocaleLanguage } from '../locale';
import { showPageLanguage } from '../pageLanguage';
import { getPref, setPref } from '../store';
import { dictionaryFor, loadDictionary } from './dictionaries';
import { phoneLang, withStoredLang } from './startLang';
import type { Lang, TFunction } from './translate';
import { makeT } from './translate';

export type I18nValue = {
  lang: Lang;
  setLang: (lang: Lang) => void;
  t: TFunction;
  /** False until the stored choice has been read and its texts are at hand. */
  ready: boolean;
};

const I18nContext = createContext<I18nValue | null>(null);

export const HINDI_PREFETCH_DELAY_MS = 3000;

export function I18nProvider({ children }: { children: ReactNode }) {
  const [lang, setLangState] = useState<Lang>(() => phoneLang(firstLocaleLanguage()));
  const [ready, setReady] = useState(false);
  // The language last asked for, by the start or by `setLang`: a late arrival of another
  // language's texts must not switch to it.
  const wanted = useRef<Lang>(lang);
  const live = useRef(true);

  // Shows `next` once its texts are here, all at once; a language whose texts cannot be
  // fetched leaves the current one showing.
  const showWhenHere = useCallback((next: Lang): Promise<void> => {
    wanted.current = next;
    if (dictionaryFor(next)) {
      setLangState(next);
      return Promise.resolve();
    }
    return loadDictionary(next).then(
      () => {
        if (live.current && wanted.current === next) setLangState(next);
      },
      () => undefined,
    );
  }, []);

  useEffect(() => {
    live.current = true;
    getPref<unknown>('lang', null)
      // An unreadable preference keeps the phone's language.
      .then(
        (stored) => withStoredLang(stored, wanted.current),
        () => wanted.current,
      )
      .then((start) =>
        showWhenHere(start).then(() => {
          // Texts that could not be fetched: the app starts in English.
          if (live.current && !dictionaryFor(start)) setLangState('en');
        }),
      )
      .finally(() => {
        if (live.current) setReady(true);
      });
    return () => {
      live.current = false;
    };
  }, [showWhenHere]);

  // A while after the app shows, the other language is fetched quietly so that a switch is
  // instant; not at once, so that it stays out of the first screen's load.
  useEffect(() => {
    if (!ready || dictionaryFor('hi')) return undefined;
    const timer = setTimeout(() => {
      loadDictionary('hi').catch(() => undefined);
    }, HINDI_PREFETCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ready]);

  // The page's language picks the screen reader's voice; on the web Hindi also brings its font.
  useEffect(() => {
    showPageLanguage(lang);
  }, [lang]);

  const setLang = useCallback(
    (next: Lang) => {
      // The switch must not wait for the file; a failed write only loses the choice for the next start.
      setPref('lang', next).catch(() => undefined);
      showWhenHere(next).catch(() => undefined);
    },
    [showWhenHere],
  );

  // `lang` changes only once its texts are here, so a new `t` always has them.
  const value = useMemo<I18nValue>(
    () => ({ lang, setLang, t: makeT(lang), ready }),
    [lang, setLang, ready],
  );

  return <I18nContext.Provider value={value}>{children}</I18nContext.Provider>;
}

export function useI18n(): I18nValue {
  const value = useContext(I18nContext);
  if (!value) throw new Error('useI18n outside I18nProvider');
  return value;
}
