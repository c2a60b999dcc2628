import { phoneLang, withStoredLang } from './startLang';
import type { Lang, TParams } from './translate';
import { fillParams, lookup, translate } from './translate';

describe('lookup', () => {
  const english = { both: 'Both EN', enOnly: 'Only EN' };
  const hindi = { both: 'दोनों' };

  it.each([
    ['the language text', 'both', 'दोनों'],
    ['English when the language lacks the key', 'enOnly', 'Only EN'],
    ['the key when no dictionary has it', 'hsOutcome_MADE_UP', 'hsOutcome_MADE_UP'],
    ['the key for names inherited by every object', 'toString', 'toString'],
  ])('gives %s', (_case, key, expected) => {
    expect(lookup(key, hindi, english)).toBe(expected);
  });
});

describe('fillParams', () => {
  it.each<[string, string, TParams | undefined, string]>([
    ['a text parameter', 'Hello, {name}', [['name', 'Asha']], 'Hello, Asha'],
    ['no parameters', 'Hello, {name}', undefined, 'Hello, {name}'],
    ['an integer', '{count} branches', [['count', 5]], '5 branches'],
    ['a decimal in shortest form', '{x} dB', [['x', 31.7]], '31.7 dB'],
    ['every occurrence', '{a}-{a}', [['a', 'x']], 'x-x'],
    ['an unknown placeholder left alone', '{a} {b}', [['a', 1]], '1 {b}'],
    ['a value taken literally', 'Pay {amount}', [['amount', '$&1']], 'Pay $&1'],
    [
      'parameters in order, each on the previous result',
      '{a}',
      [
        ['a', '{b}'],
        ['b', 'x'],
      ],
      'x',
    ],
    [
      'a later parameter not revisiting an earlier one',
      '{b}',
      [
        ['b', '{a}'],
        ['a', 'x'],
      ],
      'x',
    ],
    [
      'an earlier replacement not seeing a later value',
      '{a}',
      [
        ['b', 'x'],
        ['a', '{b}'],
      ],
      '{b}',
    ],
  ])('fills %s', (_case, text, params, expected) => {
    expect(fillParams(text, params)).toBe(expected);
  });
});

describe('translate', () => {
  it.each<[Lang, string, TParams | undefined, string]>([
    ['en', 'hello', [['name', 'Asha']], 'Hello, Asha'],
    ['hi', 'hello', [['name', 'Asha']], 'नमस्ते, Asha'],
    ['en', 'hello', undefined, 'Hello, {name}'],
    ['hi', 'resendIn', [['seconds', 30]], '30 सेकंड में कोड दोबारा भेज सकेंगे'],
    ['hi', 'hsOutcome_INVENTED', undefined, 'hsOutcome_INVENTED'],
  ])('%s %s', (lang, key, params, expected) => {
    expect(translate(lang, key, params)).toBe(expected);
  });
});

describe('start language', () => {
  it.each<[string | null, unknown, Lang]>([
    ['hi', null, 'hi'],
    ['hi', 'en', 'en'],
    ['en', 'hi', 'hi'],
    ['hi', 'fr', 'hi'],
    ['en', 'fr', 'en'],
    [null, null, 'en'],
    ['ta', undefined, 'en'],
    ['hi', 1, 'hi'],
    ['en', { lang: 'hi' }, 'en'],
  ])('phone %p with %p stored gives %p', (phone, stored, expected) => {
    expect(withStoredLang(stored, phoneLang(phone))).toBe(expected);
  });
});
