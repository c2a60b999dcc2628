import { en } from './catalogue';
import { hindiSource } from './catalogue/hindiSource';
import type { Dictionary } from './catalogue/sourceTypes';
import type { Lang } from './translate';

// The dictionaries at hand. English is always here; Hindi from the start on a phone, on
// the web once fetched. A dictionary, once here, never changes.
const held: Record<Lang, Dictionary | null> = { en, hi: hindiSource.bundled };
let hindiLoad: Promise<Dictionary> | null = null;

export function dictionaryFor(lang: Lang): Dictionary | null {
  return held[lang];
}

/** The language's dictionary, fetched once; a failed fetch is tried again on the next call. */
export function loadDictionary(lang: Lang): Promise<Dictionary> {
  const ready = held[lang];
  if (ready) return Promise.resolve(ready);
  hindiLoad ??= hindiSource.load().then(
    (dictionary) => {
      held.hi = dictionary;
      return dictionary;
    },
    (error: unknown) => {
      hindiLoad = null;
      throw error;
    },
  );
  return hindiLoad;
}
