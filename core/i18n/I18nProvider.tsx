import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { firstLocaleLanguage } from '../locale';
import { showPageLanguage } from '../pageLanguage';
import { getPref, setPref } from '../store';
import { phoneLang, withStoredLang } from './startLang';
import type { Lang, TFunction } from './translate';
import { makeT } from './translate';

export type I18nValue = {
  lang: Lang;
  setLang: (lang: Lang) => void;
  t: TFunction;
  /** False until the stored choice has been read. */
  ready: boolean;
};

const I18nContext = createContext<I18nValue | null>(null);

export function I18nProvider({ children }: { children: ReactNode }) {
  const [lang, setLangState] = useState<Lang>(() => phoneLang(firstLocaleLanguage()));
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let live = true;
    getPref<unknown>('lang', null)
      .then(
        (stored) => {
          if (live) setLangState((current) => withStoredLang(stored, current));
        },
        // An unreadable preference keeps the phone's language.
        () => undefined,
      )
      .finally(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, []);

  // The page's language picks the screen reader's voice; on the web Hindi also brings its font.
  useEffect(() => {
    showPageLanguage(lang);
  }, [lang]);

  const setLang = useCallback((next: Lang) => {
    setLangState(next);
    // The switch must not wait for the file; a failed write only loses the choice for the next start.
    setPref('lang', next).catch(() => undefined);
  }, []);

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
