// Remakes the web icon font: the Ionicons glyphs that components/iconGlyphs.ts names,
// under their own code points, and their code points for the icon set.
// Run: npx tsx scripts/iconFont.ts
import fs from 'node:fs';
import path from 'node:path';

import { GLYPHS } from '../components/iconGlyphs';
import { subsetTtf } from './ttf';

const ROOT = path.resolve(__dirname, '..');
const VENDOR = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const FONT_OUT = path.join(ROOT, 'assets/fonts/mivora-icons.ttf');
const MAP_OUT = path.join(ROOT, 'components/iconCodepoints.ts');

const glyphMap = JSON.parse(
  fs.readFileSync(path.join(VENDOR, 'glyphmaps/Ionicons.json'), 'utf8'),
) as Record<string, number>;
const names = [...new Set(Object.values(GLYPHS))].sort();
const codepoints: Record<string, number> = {};
for (const name of names) {
  const codepoint = glyphMap[name];
  if (typeof codepoint !== 'number') throw new Error(`Ionicons has no glyph named ${name}`);
  codepoints[name] = codepoint;
}

const font = subsetTtf(
  fs.readFileSync(path.join(VENDOR, 'Fonts/Ionicons.ttf')),
  Object.values(codepoints),
);
fs.mkdirSync(path.dirname(FONT_OUT), { recursive: true });
fs.writeFileSync(FONT_OUT, font);
fs.writeFileSync(
  MAP_OUT,
  [
    '// Made by scripts/iconFont.ts from the Ionicons glyph map: do not edit.',
    `export const ICON_CODEPOINTS: Readonly<Record<string, number>> = ${JSON.stringify(codepoints, null, 2)};`,
    '',
  ].join('\n'),
);
console.log(`${names.length} glyphs, ${font.length} bytes: ${path.relative(ROOT, FONT_OUT)}`);
