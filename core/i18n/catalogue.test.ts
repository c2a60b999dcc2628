import { ADDED_FAMILIES, en, hi } from './catalogue';
import { CATALOGUE_FAMILIES } from './catalogueKeys.fixture';

type FamilyModule = { en: Record<string, string>; hi: Record<string, string> };

const SEED_KEYS = CATALOGUE_FAMILIES.flatMap((family) => family.keys);
const ADDED_KEYS = Object.values(ADDED_FAMILIES).flatMap((family) => Object.keys(family.en));

const placeholders = (text: string): string[] => (text.match(/\{[^{}]*\}/g) ?? []).sort();

// Hindi texts rightly left in Latin letters: the brands and a clinical abbreviation.
const LATIN_HINDI = new Set(['appName', 'htNR', 'hsBrandName']);
const DEVANAGARI = /[\u0900-\u097F]/;

describe('catalogue', () => {
  it.each([
    ['English', en],
    ['Hindi', hi],
  ])('%s holds the first catalogue\'s keys in order, then the added families\' keys', (_name, dict) => {
    const keys = Object.keys(dict);
    expect(keys.slice(0, SEED_KEYS.length)).toEqual(SEED_KEYS);
    expect(keys.slice(SEED_KEYS.length)).toEqual(ADDED_KEYS);
  });

  it.each(Object.entries(ADDED_FAMILIES))('added family %s holds the same keys in both languages', (_name, family) => {
    expect(Object.keys(family.hi)).toEqual(Object.keys(family.en));
    for (const key of Object.keys(family.en)) expect(SEED_KEYS).not.toContain(key);
  });

  it.each(CATALOGUE_FAMILIES.map((family) => [family.file, family.keys] as const))(
    'family file %s holds its keys in order in both languages',
    (file, keys) => {
      const family = jest.requireActual<FamilyModule>(`./catalogue/${file}`);
      expect(Object.keys(family.en)).toEqual(keys);
      expect(Object.keys(family.hi)).toEqual(keys);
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
});
