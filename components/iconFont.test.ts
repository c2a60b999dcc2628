import fs from 'node:fs';
import path from 'node:path';

import { glyphData, glyphIndexOf, horizontalMetrics, readTables } from '../scripts/ttf';
import { ICON_CODEPOINTS } from './iconCodepoints';
import { GLYPHS } from './iconGlyphs';

const VENDOR = path.join(
  __dirname,
  '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const ionicons = readTables(fs.readFileSync(path.join(VENDOR, 'Fonts/Ionicons.ttf')));
const ioniconsMap = JSON.parse(
  fs.readFileSync(path.join(VENDOR, 'glyphmaps/Ionicons.json'), 'utf8'),
) as Record<string, number>;
const subset = readTables(
  fs.readFileSync(path.join(__dirname, '../assets/fonts/mivora-icons.ttf')),
);

// Fails when an icon was added without remaking the font (npx tsx scripts/iconFont.ts).
describe('the web icon font', () => {
  it.each(Object.entries(GLYPHS))('draws %s (%s) as Ionicons does', (_meaning, glyph) => {
    const codepoint = ICON_CODEPOINTS[glyph];
    expect(codepoint).toBe(ioniconsMap[glyph]);
    const original = glyphIndexOf(ionicons, codepoint);
    const kept = glyphIndexOf(subset, codepoint);
    expect(kept).toBeGreaterThan(0);
    expect(glyphData(subset, kept).equals(glyphData(ionicons, original))).toBe(true);
    expect(horizontalMetrics(subset, kept)).toEqual(horizontalMetrics(ionicons, original));
  });

  it('holds nothing but those glyphs', () => {
    expect(subset.maxp.readUInt16BE(4)).toBe(new Set(Object.values(GLYPHS)).size + 1);
  });
});
