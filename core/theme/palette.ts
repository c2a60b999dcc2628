export type Palette = {
  bg: string;
  card: string;
  cardAlt: string;
  text: string;
  textSoft: string;
  textFaint: string;
  line: string;
  brand: string;
  brandDark: string;
  brandSoft: string;
  accent: string;
  accentSoft: string;
  indigo: string;
  indigoSoft: string;
  good: string;
  goodSoft: string;
  warn: string;
  warnSoft: string;
  bad: string;
  badSoft: string;
  gradient: readonly [string, string, string];
};

/** Every single-colour token; `gradient` is the only multi-colour one. */
export type ColorToken = Exclude<keyof Palette, 'gradient'>;

export const lightPalette: Palette = {
  bg: '#F3F7F8',
  card: '#FFFFFF',
  cardAlt: '#EAF4F5',
  text: '#0F2A32',
  textSoft: '#4B6670',
  textFaint: '#8AA0A8',
  line: '#DCE7EA',
  brand: '#0E7C86',
  brandDark: '#095A61',
  brandSoft: '#D5EFF1',
  accent: '#FF7A59',
  accentSoft: '#FFE6DE',
  indigo: '#3B5BDB',
  indigoSoft: '#E3E9FF',
  good: '#1E9E5A',
  goodSoft: '#DDF5E7',
  warn: '#C77700',
  warnSoft: '#FFF1D6',
  bad: '#D63B3B',
  badSoft: '#FDE2E2',
  gradient: ['#0E7C86', '#13A3A0', '#3B5BDB'],
};

export const darkPalette: Palette = {
  bg: '#0A1417',
  card: '#13232A',
  cardAlt: '#18303A',
  text: '#E8F2F4',
  textSoft: '#A8BEC5',
  textFaint: '#6E868E',
  line: '#223942',
  brand: '#3CC4CC',
  brandDark: '#7FDDE2',
  brandSoft: '#123E44',
  accent: '#FF8F72',
  accentSoft: '#47271F',
  indigo: '#8EA4FF',
  indigoSoft: '#232C52',
  good: '#4CD38A',
  goodSoft: '#173A28',
  warn: '#F2B544',
  warnSoft: '#3D2F12',
  bad: '#FF7070',
  badSoft: '#441E1E',
  gradient: ['#0B5F66', '#0E7C86', '#2D44A8'],
};

/** Text and icons drawn on brand, accent or gradient fills: white in both schemes. */
export const ON_BRAND = '#FFFFFF';

export type ColorSchemeName = 'light' | 'dark' | null | undefined | 'unspecified';

export function paletteFor(scheme: ColorSchemeName): Palette {
  return scheme === 'dark' ? darkPalette : lightPalette;
}

/** A colour named by token, or `onBrand` for the white drawn on brand fills. */
export type InkToken = ColorToken | 'onBrand';

export function ink(palette: Palette, token: InkToken): string {
  return token === 'onBrand' ? ON_BRAND : palette[token];
}
