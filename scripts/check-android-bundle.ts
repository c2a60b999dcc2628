// Checks an `expo export --platform android` folder: the bundle is Hermes bytecode (what the
// phone runs), and prints its size. Exits 1 when the bundle is missing or plain JavaScript.
// Usage: npx tsx scripts/check-android-bundle.ts <export dir>
import fs from 'node:fs';
import path from 'node:path';

// The first eight bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

interface Metadata {
  fileMetadata?: { android?: { bundle?: string; assets?: { path: string }[] } };
}

function fail(message: string): never {
  console.log(`FAIL ${message}`);
  process.exit(1);
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

const dir = process.argv[2];
if (!dir) fail('usage: check-android-bundle <export dir>');

let metadata: Metadata;
try {
  metadata = JSON.parse(fs.readFileSync(path.join(dir, 'metadata.json'), 'utf8')) as Metadata;
} catch {
  fail(`no readable metadata.json in ${dir}`);
}
const android = metadata.fileMetadata?.android;
if (!android?.bundle) fail('the export has no Android bundle');

const bundle = path.join(dir, android.bundle);
if (!fs.existsSync(bundle)) fail(`the bundle ${android.bundle} is missing`);
const head = Buffer.alloc(HERMES_MAGIC.length);
const fd = fs.openSync(bundle, 'r');
fs.readSync(fd, head, 0, head.length, 0);
fs.closeSync(fd);
if (!head.equals(HERMES_MAGIC)) fail(`${android.bundle} is not Hermes bytecode`);

const size = fs.statSync(bundle).size;
const assets = android.assets ?? [];
const assetBytes = assets.reduce((sum, a) => {
  const file = path.join(dir, a.path);
  return sum + (fs.existsSync(file) ? fs.statSync(file).size : 0);
}, 0);
console.log(
  `Android bundle: ${path.basename(bundle)}, Hermes bytecode, ${size} bytes (${mib(size)})`,
);
console.log(`Android assets: ${assets.length} files, ${assetBytes} bytes (${mib(assetBytes)})`);
