// The Android (Hermes) bundle beside a bare expo-router app's, built from the same node_modules
// (the web start benchmark's bare app), so that growth of the app's own code shows as a ratio.
// A figure, not a gate: it fails only when the bare app cannot be built or read.
// Usage: npx tsx scripts/android-bundle-size.ts <the app's android export dir>
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { writeBareApp } from '../bench/webStart/bareApp';
import { mib, readAndroidExport } from './androidBundle';

const ROOT = path.resolve(__dirname, '..');
const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

const bundleBytes = (dir: string) =>
  fs.statSync(path.join(dir, readAndroidExport(dir).bundle)).size;

function main(): number {
  const appDir = process.argv[2];
  if (!appDir) {
    console.log('FAIL usage: android-bundle-size <android export dir>');
    return 1;
  }
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'mivora-bare-android-'));
  try {
    const source = path.join(work, 'bare-app');
    fs.mkdirSync(source);
    writeBareApp(source, ROOT);
    const out = path.join(work, 'export');
    const started = Date.now();
    const build = spawnSync(
      process.execPath,
      [EXPO_CLI, 'export', '--platform', 'android', '--output-dir', out],
      {
        cwd: source,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
        encoding: 'utf8',
      },
    );
    if (build.status !== 0) {
      console.log(`${build.stdout}\n${build.stderr}`.trim().split('\n').slice(-30).join('\n'));
      console.log('FAIL the bare Android export did not build');
      return 1;
    }
    const app = bundleBytes(appDir);
    const bare = bundleBytes(out);
    console.log(
      `Android bundle beside a bare expo-router app: ${mib(app)} / ${mib(bare)} = ${(app / bare).toFixed(2)}x (app ${app} bytes, bare ${bare} bytes; bare built in ${((Date.now() - started) / 1000).toFixed(0)} s)`,
    );
    return 0;
  } catch (error) {
    console.log(`FAIL ${(error as Error).message}`);
    return 1;
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

process.exitCode = main();
