// Checks an `expo export --platform android` folder: the bundle is Hermes bytecode (what the
// phone runs), and prints its size. Exits 1 when the bundle is missing or plain JavaScript.
// Usage: npx tsx scripts/check-android-bundle.ts <export dir>
import fs from 'node:fs';
import path from 'node:path';

import { type AndroidExport, mib, readAndroidExport } from './androidBundle';

// The first eight bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function fail(message: string): never {
  console.log(`FAIL ${message}`);
  process.exit(1);
}

const dir = process.argv[2];
if (!dir) fail('usage: check-android-bundle <export dir>');

let android: AndroidExport;
try {
  android = readAndroidExport(dir);
} catch (error) {
  fail((error as Error).message);
}
const bundle = path.join(dir, android.bundle);
const head = Buffer.alloc(HERMES_MAGIC.length);
const fd = fs.openSync(bundle, 'r');
fs.readSync(fd, head, 0, head.length, 0);
fs.closeSync(fd);
if (!head.equals(HERMES_MAGIC)) fail(`${android.bundle} is not Hermes bytecode`);

const size = fs.statSync(bundle).size;
const assets = android.assets;
const assetBytes = assets.reduce((sum, a) => {
  const file = path.join(dir, a.path);
  return sum + (fs.existsSync(file) ? fs.statSync(file).size : 0);
}, 0);
console.log(
  `Android bundle: ${path.basename(bundle)}, Hermes bytecode, ${size} bytes (${mib(size)})`,
);
console.log(`Android assets: ${assets.length} files, ${assetBytes} bytes (${mib(assetBytes)})`);
