import { en } from './catalogue';
import { hindiSource } from './catalogue/hindiSource';
import type { HindiServerMessages } from './catalogue/hi/serverMessages';
import type { Dictionary, HindiTexts } from './catalogue/sourceTypes';
import type { Lang } from './translate';

// The texts at hand. English is always here; Hindi from the start on a phone, on the web
// once fetched. Texts, once here, never change.
let hindi: HindiTexts | null = hindiSource.bundled;
let hindiLoad: Promise<HindiTexts> | null = null;

export function dictionaryFor(lang: Lang): Dictionary | null {
  return lang === 'en' ? en : (hindi?.dictionary ?? null);
}

/** The Hindi of the server's known messages, once the Hindi texts are here. */
export function hindiServerMessages(): HindiServerMessages | null {
  return hindi?.serverMessages ?? null;
}

/** The language's dictionary, fetched once; a failed fetch is tried again on the next call. */
export function loadDictionary(lang: Lang): Promise<Dictionary> {
  const ready = dictionaryFor(lang);
  if (ready) return Promise.resolve(ready);
  hindiLoad ??= hindiSource.load().then(
    (texts) => {
      hindi = texts;
      return texts;
    },
    (error: unknown) => {
      hindiLoad = null;
      throw error;
    },
  );
  return hindiLoad.then((texts) => texts.dictionary);
}
