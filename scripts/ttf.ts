// A small reader and subsetter for TrueType fonts made only of simple glyphs (an icon
// font): enough to keep the handful of icons the app draws and drop the rest.

export interface TtfTables {
  [tag: string]: Buffer;
}

export function readTables(font: Buffer): TtfTables {
  const count = font.readUInt16BE(4);
  const tables: TtfTables = {};
  for (let i = 0; i < count; i += 1) {
    const entry = 12 + 16 * i;
    const tag = font.toString('latin1', entry, entry + 4);
    const offset = font.readUInt32BE(entry + 8);
    tables[tag] = font.subarray(offset, offset + font.readUInt32BE(entry + 12));
  }
  return tables;
}

/** Glyph index of each code point, from the Windows Unicode (3, 1) format-4 cmap. */
export function glyphIndexOf(tables: TtfTables, codepoint: number): number {
  const cmap = tables.cmap;
  const subtables = cmap.readUInt16BE(2);
  for (let i = 0; i < subtables; i += 1) {
    if (cmap.readUInt16BE(4 + 8 * i) !== 3 || cmap.readUInt16BE(6 + 8 * i) !== 1) continue;
    const table = cmap.subarray(cmap.readUInt32BE(8 + 8 * i));
    if (table.readUInt16BE(0) !== 4) continue;
    const segments = table.readUInt16BE(6) / 2;
    const ends = 14;
    const starts = ends + 2 * segments + 2;
    const deltas = starts + 2 * segments;
    const rangeOffsets = deltas + 2 * segments;
    for (let s = 0; s < segments; s += 1) {
      if (codepoint > table.readUInt16BE(ends + 2 * s)) continue;
      const start = table.readUInt16BE(starts + 2 * s);
      if (codepoint < start) return 0;
      const delta = table.readInt16BE(deltas + 2 * s);
      const rangeOffset = table.readUInt16BE(rangeOffsets + 2 * s);
      if (rangeOffset === 0) return (codepoint + delta) & 0xffff;
      const at = rangeOffsets + 2 * s + rangeOffset + 2 * (codepoint - start);
      const glyph = table.readUInt16BE(at);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
  }
  return 0;
}

/** The outline bytes of a glyph, as stored in the glyf table. */
export function glyphData(tables: TtfTables, glyph: number): Buffer {
  const long = tables.head.readInt16BE(50) === 1;
  const at = (i: number) =>
    long ? tables.loca.readUInt32BE(4 * i) : 2 * tables.loca.readUInt16BE(2 * i);
  return tables.glyf.subarray(at(glyph), at(glyph + 1));
}

/** Advance width and left side bearing of a glyph. */
export function horizontalMetrics(tables: TtfTables, glyph: number): [number, number] {
  const metrics = tables.hhea.readUInt16BE(34);
  const advance = tables.hmtx.readUInt16BE(4 * Math.min(glyph, metrics - 1));
  const bearing =
    glyph < metrics
      ? tables.hmtx.readInt16BE(4 * glyph + 2)
      : tables.hmtx.readInt16BE(4 * metrics + 2 * (glyph - metrics));
  return [advance, bearing];
}

function checksum(data: Buffer): number {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

function pad4(data: Buffer): Buffer {
  return Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
}

/** A format-4 cmap with one segment per code point (glyph i + 1 for the i-th code point). */
function cmapFor(codepoints: number[]): Buffer {
  const segments = codepoints.length + 1;
  const table = Buffer.alloc(16 + 8 * segments);
  table.writeUInt16BE(4, 0);
  table.writeUInt16BE(table.length, 2);
  table.writeUInt16BE(2 * segments, 6);
  const power = 2 ** Math.floor(Math.log2(segments));
  table.writeUInt16BE(2 * power, 8);
  table.writeUInt16BE(Math.log2(power), 10);
  table.writeUInt16BE(2 * segments - 2 * power, 12);
  const ends = 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  [...codepoints, 0xffff].forEach((codepoint, i) => {
    table.writeUInt16BE(codepoint, ends + 2 * i);
    table.writeUInt16BE(codepoint, starts + 2 * i);
    table.writeUInt16BE(i < codepoints.length ? (i + 1 - codepoint) & 0xffff : 1, deltas + 2 * i);
  });
  const header = Buffer.alloc(12);
  header.writeUInt16BE(1, 2);
  header.writeUInt16BE(3, 4);
  header.writeUInt16BE(1, 6);
  header.writeUInt32BE(12, 8);
  return Buffer.concat([header, table]);
}

/**
 * A font holding only the glyphs of `codepoints` (each kept under its code point, outline
 * and metrics unchanged) and `.notdef`; hinting and layout tables are left out.
 */
export function subsetTtf(font: Buffer, codepoints: number[]): Buffer {
  const tables = readTables(font);
  const sorted = [...new Set(codepoints)].sort((a, b) => a - b);
  const glyphs = [0, ...sorted.map((codepoint) => glyphIndexOf(tables, codepoint))];
  sorted.forEach((codepoint, i) => {
    if (glyphs[i + 1] === 0)
      throw new Error(`the font has no glyph for U+${codepoint.toString(16)}`);
  });
  for (const glyph of glyphs) {
    const data = glyphData(tables, glyph);
    if (data.length >= 2 && data.readInt16BE(0) < 0) throw new Error(`glyph ${glyph} is composite`);
  }

  const outlines = glyphs.map((glyph) => pad4(glyphData(tables, glyph)));
  const loca = Buffer.alloc(4 * (glyphs.length + 1));
  let offset = 0;
  outlines.forEach((outline, i) => {
    loca.writeUInt32BE(offset, 4 * i);
    offset += outline.length;
  });
  loca.writeUInt32BE(offset, 4 * glyphs.length);
  const hmtx = Buffer.alloc(4 * glyphs.length);
  glyphs.forEach((glyph, i) => {
    const [advance, bearing] = horizontalMetrics(tables, glyph);
    hmtx.writeUInt16BE(advance, 4 * i);
    hmtx.writeInt16BE(bearing, 4 * i + 2);
  });
  const head = Buffer.from(tables.head);
  head.writeUInt32BE(0, 8);
  head.writeInt16BE(1, 50);
  const hhea = Buffer.from(tables.hhea);
  hhea.writeUInt16BE(glyphs.length, 34);
  const maxp = Buffer.from(tables.maxp);
  maxp.writeUInt16BE(glyphs.length, 4);
  const os2 = Buffer.from(tables['OS/2']);
  os2.writeUInt16BE(sorted[0], 64);
  os2.writeUInt16BE(sorted[sorted.length - 1], 66);
  // post format 3: the same header, no glyph names
  const post = Buffer.from(tables.post.subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);

  const out: TtfTables = {
    'OS/2': os2,
    cmap: cmapFor(sorted),
    // kept as they are: a few bytes, and glyph programs may refer to them
    'cvt ': tables['cvt '] ?? Buffer.alloc(0),
    gasp: tables.gasp ?? Buffer.alloc(0),
    glyf: Buffer.concat(outlines),
    head,
    hhea,
    hmtx,
    loca,
    maxp,
    name: tables.name,
    post,
  };
  const tags = Object.keys(out)
    .filter((tag) => out[tag].length > 0)
    .sort();
  const directory = Buffer.alloc(12 + 16 * tags.length);
  directory.writeUInt32BE(0x00010000, 0);
  directory.writeUInt16BE(tags.length, 4);
  const power = 2 ** Math.floor(Math.log2(tags.length));
  directory.writeUInt16BE(16 * power, 6);
  directory.writeUInt16BE(Math.log2(power), 8);
  directory.writeUInt16BE(16 * tags.length - 16 * power, 10);
  let at = directory.length;
  const bodies: Buffer[] = [];
  tags.forEach((tag, i) => {
    const data = out[tag];
    directory.write(tag, 12 + 16 * i, 4, 'latin1');
    directory.writeUInt32BE(checksum(data), 16 + 16 * i);
    directory.writeUInt32BE(at, 20 + 16 * i);
    directory.writeUInt32BE(data.length, 24 + 16 * i);
    bodies.push(pad4(data));
    at += pad4(data).length;
  });
  const file = Buffer.concat([directory, ...bodies]);
  const headAt = directory.readUInt32BE(20 + 16 * tags.indexOf('head'));
  file.writeUInt32BE((0xb1b0afba - checksum(file)) >>> 0, headAt + 8);
  return file;
}
