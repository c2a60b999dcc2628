// Loopback throughput of the stand-in server: GET /me and the visits list at 50 connections.
// Prints requests per second and p99 latency; run with `npx tsx bench/server-bench.ts`.
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';

const PORT = Number(process.env.BENCH_PORT ?? 4799);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const base = `http://127.0.0.1:${PORT}/api/v1/patient-app`;

async function waitForServer(): Promise<void> {
  for (let i = 0; i < 120; i += 1) {
    try {
      if ((await fetch(`${base}/auth/channels`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error('server did not start');
}

async function post(pathname: string, body: object): Promise<Record<string, string>> {
  const res = await fetch(`${base}${pathname}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${pathname} answered ${res.status}`);
  return (await res.json()) as Record<string, string>;
}

async function run(title: string, url: string, token: string): Promise<void> {
  const result = await autocannon({
    url,
    connections: 50,
    duration: SECONDS,
    headers: { authorization: `Bearer ${token}` },
  });
  const bad = result.non2xx + result.errors;
  console.log(
    `${title.padEnd(22)} ${result.requests.average.toFixed(0).padStart(7)} req/s   p99 ${String(result.latency.p99).padStart(4)} ms   (${result.requests.total} requests, ${bad} failed)`,
  );
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mivora-bench-'));
  const server: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: path.resolve(__dirname, '..'),
    env: {
      ...process.env,
      MIVORA_DB: path.join(dir, 'bench.db'),
      PORT: String(PORT),
      MIVORA_LOG: 'off',
      MIVORA_WEB_DIR: dir,
      MIVORA_AUTO_ADVANCE_SECONDS: '0',
    },
    stdio: 'inherit',
  });
  try {
    await waitForServer();
    const { devCode } = await post('/auth/otp', { phone: '9876543210', channel: 'sms' });
    const { accessToken } = await post('/auth/verify', {
      phone: '9876543210',
      code: devCode,
      deviceName: 'bench',
      platform: 'android',
    });
    console.log(
      `Node ${process.version}, ${os.cpus().length} CPUs, 50 connections, ${SECONDS} s per case`,
    );
    await run('GET /me', `${base}/me`, accessToken!);
    await run('GET visits list', `${base}/p/t-sunrise/p-sr-asha/visits`, accessToken!);
  } finally {
    server.kill('SIGTERM');
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
