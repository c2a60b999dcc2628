// Where an `expo export --platform android` folder keeps its bundle, read from its metadata.
import fs from 'node:fs';
import path from 'node:path';

interface Metadata {
  fileMetadata?: { android?: { bundle?: string; assets?: { path: string }[] } };
}

export interface AndroidExport {
  /** The bundle's path inside the export folder. */
  bundle: string;
  assets: { path: string }[];
}

/** The export's Android bundle and assets; fails with a message naming what is missing. */
export function readAndroidExport(dir: string): AndroidExport {
  let metadata: Metadata;
  try {
    metadata = JSON.parse(fs.readFileSync(path.join(dir, 'metadata.json'), 'utf8')) as Metadata;
  } catch {
    throw new Error(`no readable metadata.json in ${dir}`);
  }
  const android = metadata.fileMetadata?.android;
  if (!android?.bundle) throw new Error('the export has no Android bundle');
  if (!fs.existsSync(path.join(dir, android.bundle)))
    throw new Error(`the bundle ${android.bundle} is missing`);
  return { bundle: android.bundle, assets: android.assets ?? [] };
}

export const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
