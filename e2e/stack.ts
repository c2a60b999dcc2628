import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
// One state file per checkout, so two checkouts on one machine never read each other's stack.
export const STATE_FILE = path.join(
  os.tmpdir(),
  `mivora-e2e-state-${createHash('sha256').update(ROOT).digest('hex').slice(0, 12)}.json`,
);
export const DESK_KEY = 'mivora-e2e-desk-key';

export interface StackState {
  origin: string;
  pid: number;
  dataDir: string;
}

function withoutServerAddress(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const copy = { ...env };
  delete copy.MIVORA_API_BASE_URL;
  delete copy.MIVORA_PRIVACY_POLICY_URL;
  return copy;
}

/** A loopback port no one listens on at the moment of asking. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function waitForServer(
  origin: string,
  child: ChildProcess,
  log: () => string,
): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`The server stopped early:\n${log()}`);
    try {
      const response = await fetch(`${origin}/api/v1/patient-app/auth/channels`);
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`The server did not answer within a minute:\n${log()}`);
}

/** Builds the web export against a free loopback port and starts the server there with a fresh database. */
export async function startStack(): Promise<StackState> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mivora-e2e-'));
  const webDir = path.join(dataDir, 'web');

  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', webDir],
    {
      cwd: ROOT,
      // Built without a server address, as npm start builds it: the page must find its API
      // at the origin it is served from, whatever port that is.
      // Build 1 matches the server's default manifest, so no update is offered unless a test serves a newer one.
      env: {
        ...withoutServerAddress(process.env),
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_MIVORA_TEST_BUILD_NUMBER: '1',
      },
      encoding: 'utf8',
    },
  );
  if (build.status !== 0)
    throw new Error(`The web export failed:\n${build.stdout}\n${build.stderr}`);

  const { pid } = await startServer(port, webDir, dataDir);
  const state = { origin, pid, dataDir };
  fs.writeFileSync(STATE_FILE, JSON.stringify(state));
  return state;
}

/**
 * Starts the server on the port with a fresh database in dataDir, serving the web export
 * in webDir; gives its process id (a process group: stop it with `process.kill(-pid)`).
 */
export async function startServer(
  port: number,
  webDir: string,
  dataDir: string,
  extraEnv: Record<string, string> = {},
): Promise<{ pid: number }> {
  const origin = `http://127.0.0.1:${port}`;
  let output = '';
  const child = spawn('npx', ['tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      MIVORA_DB: path.join(dataDir, 'mivora.db'),
      MIVORA_WEB_DIR: webDir,
      MIVORA_MODE: 'development',
      MIVORA_DESK_KEY: DESK_KEY,
      MIVORA_AUTO_ADVANCE_SECONDS: '0',
      MIVORA_AUTH_REQUESTS_PER_MINUTE: '10000',
      // Every browser file signs the demo family in; the per-number code budget is not under test here.
      MIVORA_CODES_PER_HOUR: '1000',
      MIVORA_LOG: 'off',
      ...extraEnv,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  child.stdout?.on('data', (chunk) => (output += String(chunk)));
  child.stderr?.on('data', (chunk) => (output += String(chunk)));
  await waitForServer(origin, child, () => output);
  child.unref();
  child.stdout?.destroy();
  child.stderr?.destroy();
  return { pid: child.pid ?? 0 };
}

/** A server of its own for a test file that changes the demo family's data, on the shared web export. */
/** A server of the caller's own, on a fresh database; `env` adds or overrides settings. */
export async function startOwnServer(
  env: Record<string, string> = {},
): Promise<{ origin: string; stop: () => void }> {
  const port = await freePort();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mivora-e2e-own-'));
  const { pid } = await startServer(port, path.join(stackState().dataDir, 'web'), dataDir, env);
  return {
    origin: `http://127.0.0.1:${port}`,
    stop() {
      try {
        process.kill(-pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export function stopStack(): void {
  if (!fs.existsSync(STATE_FILE)) return;
  const state = JSON.parse(fs.readFileSync(STATE_FILE, 'utf8')) as StackState;
  try {
    process.kill(-state.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
  fs.rmSync(state.dataDir, { recursive: true, force: true });
  fs.rmSync(STATE_FILE, { force: true });
}

export function stackState(): StackState {
  return JSON.parse(fs.readFileSync(STATE_FILE, 'utf8')) as StackState;
}
