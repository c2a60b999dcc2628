/*
 * Builds the demo's pictures and PDF in memory, byte by byte. For an image, a shade function is
 * asked for the colour of one pixel at a time, and the rows are compressed and wrapped in
 * checksummed PNG chunks. The PDF is assembled as one string whose object positions are recorded
 * while it grows, since the table at its end must point back at them. Equal input gives equal
 * pixels and text, as neither clock nor randomness is used.
 */
import { deflateSync } from 'node:zlib';

// Small generated pictures and documents so the demo needs no binary files in the repository.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // The XOR above can leave a negative 32-bit number; the unsigned shift brings each entry back to
  // 0 to 4294967295.
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  // Unsigned again, because writeUInt32BE throws on a negative value.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers type and data but not the length, as PNG requires. An empty IEND chunk
  // still takes 12 bytes: 4 length, 4 type, 4 checksum.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Shade = (x: number, y: number) => [number, number, number];

export function png(width: number, height: number, shade: Shade): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    // Each row starts with a filter byte, 0 for unfiltered, so a row of 360 pixels takes 1081
    // bytes.
    raw[row] = 0;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = shade(x, y);
      raw[row + 1 + x * 3] = r;
      raw[row + 2 + x * 3] = g;
      raw[row + 3 + x * 3] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // 8 bits per channel and colour type 2 (RGB). The last three header bytes stay 0: standard
  // compression and filtering, no interlace.
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A handwritten-looking prescription page: paper with ruled lines and ink strokes. */
export function prescriptionPhoto(): Buffer {
  return png(360, 240, (x, y) => {
    if (y % 24 === 0) return [200, 214, 230];
    // Ink fills rows 9 to 13 of each 24-pixel band. The right edge varies by row: at y = 10 it is
    // 300 - 70, so ink stops before x = 230.
    const stroke =
      y % 24 > 8 && y % 24 < 14 && x > 30 && x < 300 - ((y * 7) % 90) && (x + y) % 11 < 7;
    return stroke ? [40, 60, 130] : [252, 250, 243];
  });
}

/** A chest X-ray stand-in: dark film with two lighter lung fields. */
export function xrayImage(): Buffer {
  return png(300, 300, (x, y) => {
    const lung = (cx: number) => ((x - cx) / 55) ** 2 + ((y - 150) / 95) ** 2 < 1;
    const spine = Math.abs(x - 150) < 10;
    // The spine is tested first because both lung ellipses reach into its columns, 141 to 159.
    const v = spine ? 210 : lung(95) || lung(205) ? 70 : 25;
    return [v, v, v];
  });
}

/** A one-page PDF with lines of Latin text. */
export function simplePdf(title: string, lines: string[]): Buffer {
  // Backslashes and parentheses delimit PDF strings, so they are escaped.
  const esc = (s: string) => s.replace(/[\\()]/g, (c) => `\\${c}`);
  const text = [
    'BT /F1 18 Tf 56 780 Td',
    `(${esc(title)}) Tj`,
    '/F1 11 Tf',
    ...lines.map((line) => `0 -20 Td (${esc(line)}) Tj`),
    'ET',
  ].join('\n');
  // The order is fixed: index + 1 is the object number that references such as "4 0 R" use.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it marks its first byte; the first object starts at
    // 9, right after the header line.
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the padding and the space before the newline.
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
