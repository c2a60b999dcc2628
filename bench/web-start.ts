// First load of the web app against a bare expo-router app of the same versions.
// Builds both exports, serves each through the stand-in server, and measures in headless
// chromium (never a downloaded browser) the JS and font bytes requested before the
// sign-in page shows, raw and gzip, and the largest contentful paint with and without
// 4x CPU throttling: seven interleaved runs, medians (and ranges) and ratios. Lists the
// first-load modules that make the gap to the bare app, from both source maps; then the size
// of the hearing screens' shared file and the JS each tab fetches on its first open.
// Run: npx tsx bench/web-start.ts   (CHROMIUM_PATH overrides the chromium found on PATH)
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/browser';
import { freePort } from '../e2e/stack';
import { writeBareApp } from './webStart/bareApp';
import { moduleGroup, sizesBySource } from './webStart/moduleSizes';
import { type LoadFigures, measureLoad } from './webStart/pageLoad';
import { measureTabOpens } from './webStart/tabOpens';

const ROOT = path.resolve(__dirname, '..');
const RUNS = 7;
const SLOWDOWNS = [1, 4] as const;
const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
const JS_GOAL = 1.15;
const PAINT_GOAL = 1.25;
const DEMO_PHONE = '9876543210';
const HEARING_SCREENS = 'components/hearing/screens/index.ts';

interface Target {
  name: 'bare' | 'app';
  webDir: string;
  port: number;
  path: string;
  readyTestId: string;
}

function exportWeb(cwd: string, outputDir: string, env: Record<string, string>): void {
  const args = [
    EXPO_CLI,
    'export',
    '--platform',
    'web',
    '--clear',
    '--source-maps',
    '--output-dir',
    outputDir,
  ];
  const build = spawnSync(process.execPath, args, {
    cwd,
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (build.status !== 0)
    throw new Error(`web export in ${cwd} failed:\n${build.stdout}\n${build.stderr}`);
}

async function startServer(target: Target, dataDir: string): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(target.port),
      HOST: '127.0.0.1',
      MIVORA_DB: path.join(dataDir, `${target.name}.db`),
      MIVORA_WEB_DIR: target.webDir,
      MIVORA_MODE: 'development',
      MIVORA_LOG: 'off',
      MIVORA_AUTO_ADVANCE_SECONDS: '0',
    },
    stdio: 'ignore',
  });
  const origin = `http://127.0.0.1:${target.port}`;
  for (let i = 0; i < 240; i += 1) {
    try {
      if ((await fetch(`${origin}/`)).ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  child.kill('SIGTERM');
  throw new Error(`the server for ${target.name} did not start`);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

/** Bytes of the first-load scripts per package or project file. */
function moduleBytes(webDir: string, scripts: string[]): Map<string, number> {
  const groups = new Map<string, number>();
  for (const script of scripts) {
    const file = path.join(webDir, script);
    if (!fs.existsSync(`${file}.map`)) continue;
    const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'));
    for (const [source, bytes] of sizesBySource(fs.readFileSync(file, 'utf8'), map)) {
      const group = moduleGroup(source);
      groups.set(group, (groups.get(group) ?? 0) + bytes);
    }
  }
  return groups;
}

/** The web export's script whose source map holds `source`, with its size raw and gzip. */
function scriptHolding(
  webDir: string,
  source: string,
): { name: string; raw: number; gzip: number } | undefined {
  const dir = path.join(webDir, '_expo', 'static', 'js', 'web');
  for (const name of fs.readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const map = fs.readFileSync(path.join(dir, `${name}.map`), 'utf8');
    if (!map.includes(`/${source}"`)) continue;
    const code = fs.readFileSync(path.join(dir, name));
    return { name, raw: code.length, gzip: zlib.gzipSync(code, { level: 9 }).length };
  }
  return undefined;
}

const range = (values: number[]) =>
  `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}`;

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'mivora-web-start-'));
  const servers: ChildProcess[] = [];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    const app: Target = {
      name: 'app',
      webDir: path.join(work, 'app-web'),
      port: await freePort(),
      path: '/sign-in',
      readyTestId: 'sign-in-title',
    };
    const bare: Target = {
      name: 'bare',
      webDir: path.join(work, 'bare-web'),
      port: await freePort(),
      path: '/',
      readyTestId: 'bare-title',
    };
    console.log('building the web exports…');
    exportWeb(ROOT, app.webDir, { MIVORA_API_BASE_URL: `http://127.0.0.1:${app.port}/api/v1` });
    const bareSource = path.join(work, 'bare-app');
    fs.mkdirSync(bareSource);
    writeBareApp(bareSource, ROOT);
    exportWeb(bareSource, bare.webDir, {});
    for (const target of [app, bare]) servers.push(await startServer(target, work));

    const figures: Record<Target['name'], Record<number, LoadFigures[]>> = {
      app: { 1: [], 4: [] },
      bare: { 1: [], 4: [] },
    };
    for (let run = 0; run < RUNS; run += 1) {
      // alternate who goes first, so neither always meets a warmer machine
      const order = run % 2 ? [app, bare] : [bare, app];
      for (const slowdown of SLOWDOWNS) {
        for (const target of order) {
          const url = `http://127.0.0.1:${target.port}${target.path}`;
          figures[target.name][slowdown].push(
            await measureLoad(browser, url, target.readyTestId, slowdown),
          );
        }
      }
    }

    const med = (name: Target['name'], pick: (f: LoadFigures) => number, slowdown = 1) =>
      median(figures[name][slowdown].map(pick));
    console.log(
      `\nNode ${process.version}, ${os.cpus().length} CPUs, ${RUNS} interleaved runs, medians`,
    );
    console.log(
      `${''.padEnd(34)}${'bare'.padStart(12)}${'app'.padStart(12)}${'ratio'.padStart(9)}`,
    );
    const rows: [string, (f: LoadFigures) => number, number, (n: number) => string][] = [
      ['JS before sign-in shows, raw', (f) => f.jsRaw, 1, kb],
      ['JS before sign-in shows, gzip', (f) => f.jsGzip, 1, kb],
      ['fonts before sign-in shows, raw', (f) => f.fontRaw, 1, kb],
      ['fonts before sign-in shows, gzip', (f) => f.fontGzip, 1, kb],
      ['largest paint', (f) => f.lcpMs, 1, (n) => `${n.toFixed(0)} ms`],
      ['largest paint, 4x CPU throttling', (f) => f.lcpMs, 4, (n) => `${n.toFixed(0)} ms`],
    ];
    for (const [label, pick, slowdown, show] of rows) {
      const b = med('bare', pick, slowdown);
      const a = med('app', pick, slowdown);
      console.log(
        `${label.padEnd(34)}${show(b).padStart(12)}${show(a).padStart(12)}${(b > 0 ? ratio(a, b) : '-').padStart(9)}`,
      );
    }
    const paints = (name: Target['name']) => figures[name][4].map((f) => f.lcpMs);
    console.log(
      `largest paint at 4x, range of the runs: bare ${range(paints('bare'))} ms, app ${range(paints('app'))} ms`,
    );
    const jsRatio = med('app', (f) => f.jsGzip) / med('bare', (f) => f.jsGzip);
    const lcpRatio = med('app', (f) => f.lcpMs, 4) / med('bare', (f) => f.lcpMs, 4);
    console.log(
      `goal JS gzip <= ${JS_GOAL}x bare: ${jsRatio <= JS_GOAL ? 'met' : 'not met'} (${jsRatio.toFixed(2)}x)`,
    );
    console.log(
      `goal largest paint at 4x <= ${PAINT_GOAL}x bare (median of ${RUNS}): ${lcpRatio <= PAINT_GOAL ? 'met' : 'not met'} (${lcpRatio.toFixed(2)}x)`,
    );
    const scripts = figures.app[1][0]?.scripts ?? [];
    console.log(
      `\nsign-in first load: ${scripts.length} script(s): ${scripts.map((s) => path.basename(s)).join(', ')}`,
    );
    const appModules = moduleBytes(app.webDir, scripts);
    const bareModules = moduleBytes(bare.webDir, figures.bare[1][0]?.scripts ?? []);
    const gap = [...new Set([...appModules.keys(), ...bareModules.keys()])]
      .map((group) => ({
        group,
        app: appModules.get(group) ?? 0,
        bare: bareModules.get(group) ?? 0,
      }))
      .sort((a, b) => b.app - b.bare - (a.app - a.bare));
    console.log('first-load modules that make the gap to the bare app (minified bytes):');
    console.log(`  ${'app'.padStart(9)}  ${'bare'.padStart(9)}`);
    for (const { group, app: a, bare: b } of gap.slice(0, 25)) {
      console.log(`  ${kb(a).padStart(9)}  ${kb(b).padStart(9)}  ${group}`);
    }

    const hearing = scriptHolding(app.webDir, HEARING_SCREENS);
    console.log(
      hearing
        ? `\nhearing screens' shared file ${hearing.name}: ${kb(hearing.raw)} raw, ${kb(hearing.gzip)} gzip`
        : `\nno script holds ${HEARING_SCREENS}`,
    );
    console.log('JS fetched on the first open of each tab (signed in with the demo number):');
    for (const open of await measureTabOpens(browser, `http://127.0.0.1:${app.port}`, DEMO_PHONE)) {
      console.log(
        `  ${open.tab.padEnd(10)} ${kb(open.raw).padStart(9)} raw ${kb(open.gzip).padStart(9)} gzip  ${open.paths.length} file(s)`,
      );
    }
  } finally {
    await browser.close();
    for (const server of servers) server.kill('SIGTERM');
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
