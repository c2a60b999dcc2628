// npm start: build the web export when it is missing or older than the app sources, then run the server.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const webDir = path.resolve(root, process.env.MIVORA_WEB_DIR || 'dist');
const SOURCES = ['screens', 'core', 'components', 'hearing', 'app.config.ts', 'package.json'];
// The settings the app build reads, as app.config.ts names them.
const BUILD_SETTING_NAMES = [
  ...fs
    .readFileSync(path.join(root, 'app.config.ts'), 'utf8')
    .matchAll(/env\('(MIVORA_[A-Z0-9_]+)'/g),
].map((match) => match[1]);

function newestMtime(target) {
  let stat;
  try {
    stat = fs.statSync(target);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(target)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(path.join(target, entry)));
  }
  return newest;
}

// The settings baked into the export; a change of any of them needs a new build.
const BUILD_SETTINGS = Object.fromEntries(
  [...new Set(BUILD_SETTING_NAMES)].sort().map((name) => [name, process.env[name] ?? '']),
);
const settingsFile = path.join(webDir, '.mivora-build.json');

function builtWithOtherSettings() {
  try {
    return (
      JSON.stringify(JSON.parse(fs.readFileSync(settingsFile, 'utf8'))) !==
      JSON.stringify(BUILD_SETTINGS)
    );
  } catch {
    return true;
  }
}

function webExportIsStale() {
  const index = path.join(webDir, 'index.html');
  if (!fs.existsSync(index)) return true;
  if (builtWithOtherSettings()) return true;
  const built = fs.statSync(index).mtimeMs;
  return SOURCES.some((source) => newestMtime(path.join(root, source)) > built);
}

if (process.env.MIVORA_SKIP_WEB_BUILD === '1') {
  console.log('Skipping the web export (MIVORA_SKIP_WEB_BUILD=1).');
} else if (webExportIsStale()) {
  console.log('Building the web export into', path.relative(root, webDir) || '.');
  const outputDir = path.relative(root, webDir) || 'dist';
  const result = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--clear',
      '--output-dir',
      outputDir,
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1' },
    },
  );
  if (result.status !== 0) {
    console.warn(
      'The web export failed; the server starts anyway and answers the API, without a fresh app at /.',
    );
  } else {
    fs.writeFileSync(settingsFile, JSON.stringify(BUILD_SETTINGS));
  }
} else {
  console.log('The web export is up to date.');
}

// Node itself with tsx's loader: going through npx costs about a second before the first answer.
const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    MIVORA_MODE: process.env.MIVORA_MODE || 'development',
    MIVORA_WEB_DIR: webDir,
    // The demo line moves by itself under npm start; tests start the server without it.
    MIVORA_AUTO_ADVANCE_SECONDS:
      process.env.MIVORA_AUTO_ADVANCE_SECONDS ??
      ((process.env.MIVORA_MODE || 'development') === 'development' ? '90' : '0'),
  },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
