import { ADDED_FAMILIES, en } from './catalogue';
import { hi } from './catalogue/hi';
import { CATALOGUE_FAMILIES } from './catalogueKeys.fixture';

type EnglishFamily = { en: Record<string, string> };
type HindiFamily = { hi: Record<string, string> };

const SEED_KEYS = CATALOGUE_FAMILIES.flatMap((family) => family.keys);
const englishFamily = (file: string) => jest.requireActual<EnglishFamily>(`./catalogue/${file}`).en;
const hindiFamily = (file: string) => jest.requireActual<HindiFamily>(`./catalogue/hi/${file}`).hi;
const ADDED_KEYS = ADDED_FAMILIES.flatMap((file) => Object.keys(englishFamily(file)));

const placeholders = (text: string): string[] => (text.match(/\{[^{}]*\}/g) ?? []).sort();

// Hindi texts rightly left in Latin letters: the brands, the clinic audiometer's model and clinical abbreviations.
const LATIN_HINDI = new Set([
  'appName',
  'htNR',
  'hsBrandName',
  'hcColumnClinic',
  'hcClinicPlaceholder',
  'hcColumnHz',
]);
const DEVANAGARI = /[\u0900-\u097F]/;

describe('catalogue', () => {
  it.each([
    ['English', en],
    ['Hindi', hi],
  ])(
    "%s holds the first catalogue's keys in order, then the added families' keys",
    (_name, dict) => {
      const keys = Object.keys(dict);
      expect(keys.slice(0, SEED_KEYS.length)).toEqual(SEED_KEYS);
      expect(keys.slice(SEED_KEYS.length)).toEqual(ADDED_KEYS);
    },
  );

  it.each(ADDED_FAMILIES)('added family %s holds the same keys in both languages', (file) => {
    expect(Object.keys(hindiFamily(file))).toEqual(Object.keys(englishFamily(file)));
    for (const key of Object.keys(englishFamily(file))) expect(SEED_KEYS).not.toContain(key);
  });

  it.each(CATALOGUE_FAMILIES.map((family) => [family.file, family.keys] as const))(
    'family file %s holds its keys in order in both languages',
    (file, keys) => {
      expect(Object.keys(englishFamily(file))).toEqual(keys);
      expect(Object.keys(hindiFamily(file))).toEqual(keys);
    },
  );

  const rows = Object.keys(en).map((key) => [key] as const);
  const hindi: Readonly<Record<string, string>> = hi;
  const english: Readonly<Record<string, string>> = en;

  it.each(rows)('%s has English and Hindi texts with the same placeholders', (key) => {
    expect(english[key].trim()).not.toBe('');
    expect(hindi[key]?.trim() ?? '').not.toBe('');
    expect(placeholders(hindi[key])).toEqual(placeholders(english[key]));
  });

  it.each(rows.filter(([key]) => !LATIN_HINDI.has(key)))('%s is written in Hindi', (key) => {
    expect(hindi[key]).toMatch(DEVANAGARI);
  });

  // A button named in “…” inside a Hindi text must read exactly as that button does.
  const hindiTexts = new Set(Object.values(hindi));
  const quotedNames = Object.keys(hindi).flatMap((key) =>
    Array.from(hindi[key].matchAll(/“([^”]*)”/g), (match) => [key, match[1]] as const),
  );
  it.each(quotedNames)('%s quotes “%s”, the text of a button', (_key, name) => {
    expect(hindiTexts.has(name)).toBe(true);
  });
});
