import { en } from './catalogue';
import type { Dictionary } from './catalogue/sourceTypes';
import { dictionaryFor } from './dictionaries';

export type Lang = 'en' | 'hi';

/** One placeholder value: `['name', 'Asha']` fills `{name}`. */
export type TParam = readonly [name: string, value: string | number];
export type TParams = readonly TParam[];

export type { Dictionary } from './catalogue/sourceTypes';

/** Translate in one language; built keys (prefix + value) are plain strings. */
export type TFunction = (key: string, params?: TParams) => string;

const has = (dict: Dictionary, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(dict, key);

/** Text of a key: the language's own, else English, else the key itself. */
export function lookup(key: string, primary: Dictionary, english: Dictionary): string {
  if (has(primary, key)) return primary[key];
  if (has(english, key)) return english[key];
  return key;
}

/**
 * Fills `{name}` placeholders in the order given; each step works on the
 * previous result. Split/join rather than a RegExp so that names and values
 * are taken literally (no special `$&` patterns).
 */
export function fillParams(text: string, params?: TParams): string {
  if (!params) return text;
  let out = text;
  for (const [name, value] of params) {
    out = out.split(`{${name}}`).join(String(value));
  }
  return out;
}

/** Text in a language; while its dictionary is not here yet, English. */
export function translate(lang: Lang, key: string, params?: TParams): string {
  return fillParams(lookup(key, dictionaryFor(lang) ?? en, en), params);
}

export function makeT(lang: Lang): TFunction {
  return (key, params) => translate(lang, key, params);
}
