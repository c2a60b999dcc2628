// First load of the web app against a bare expo-router app of the same versions.
// Builds both exports, serves each through the stand-in server, and measures in headless
// chromium (never a downloaded browser) the JS and font bytes requested before the
// sign-in page shows, raw and gzip, and the largest contentful paint with and without
// 4x CPU throttling: seven interleaved runs, medians and ratios. Lists the biggest
// modules of the sign-in page's first load from the source maps.
// Run: npx tsx bench/web-start.ts   (CHROMIUM_PATH overrides the chromium found on PATH)
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/browser';
import { freePort } from '../e2e/stack';
import { writeBareApp } from './webStart/bareApp';
import { moduleGroup, sizesBySource } from './webStart/moduleSizes';
import { type LoadFigures, measureLoad } from './webStart/pageLoad';

const ROOT = path.resolve(__dirname, '..');
const RUNS = 7;
const SLOWDOWNS = [1, 4] as const;
const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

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

/** Bytes of the first-load scripts per package or project file, biggest first. */
function biggestModules(webDir: string, scripts: string[], count: number): [string, number][] {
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
  return [...groups].sort((a, b) => b[1] - a[1]).slice(0, count);
}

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
    const jsRatio = med('app', (f) => f.jsGzip) / med('bare', (f) => f.jsGzip);
    const lcpSlow = med('app', (f) => f.lcpMs, 4);
    const lcpRatio = lcpSlow / med('bare', (f) => f.lcpMs, 4);
    console.log(
      `goal JS gzip <= 1.3x bare: ${jsRatio <= 1.3 ? 'met' : 'not met'} (${jsRatio.toFixed(2)}x)`,
    );
    console.log(
      `goal largest paint at 4x <= 1.3x bare and <= 1.5 s: ${lcpRatio <= 1.3 && lcpSlow <= 1500 ? 'met' : 'not met'} ` +
        `(${lcpRatio.toFixed(2)}x, ${lcpSlow.toFixed(0)} ms)`,
    );
    const scripts = figures.app[1][0]?.scripts ?? [];
    console.log(
      `\nsign-in first load: ${scripts.length} script(s): ${scripts.map((s) => path.basename(s)).join(', ')}`,
    );
    console.log('biggest first-load modules (minified bytes):');
    for (const [group, bytes] of biggestModules(app.webDir, scripts, 20)) {
      console.log(`  ${kb(bytes).padStart(9)}  ${group}`);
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
