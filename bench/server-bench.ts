// The stand-in server against a bare Fastify 5 route answering a JSON object of the same size,
// both run here and loaded in turn (50 connections, BENCH_SECONDS each, two rounds), for GET me
// and the visits list; then an open-loop load at half the stand-in's measured rate on both.
// Then the write routes (a booking, a consent change, a stored hearing test) against a bare
// route inserting the same row: BENCH_WRITES requests each per load, in turn, two rounds.
// The machine is shared, so the figure that counts is the ratio within this one run.
// Run: npx tsx bench/server-bench.ts  (BENCH_SECONDS, default 10; BENCH_WRITES, default 3000;
// BENCH_PORT, default 4799)
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';

import { openLoop } from './server-bench-open-loop';
import { accountsNeeded, benchHospitals, type WriteCase, writeCases } from './serverBench/writes';

const PORT = Number(process.env.BENCH_PORT ?? 4799);
const BARE_PORT = PORT + 1;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const CONNECTIONS = 50;
const WARM_SECONDS = 3;
const ROUNDS = 2;
const WRITES = Number(process.env.BENCH_WRITES ?? 3000);
const WARM_WRITES = 1000;
const root = path.resolve(__dirname, '..');
const api = `http://127.0.0.1:${PORT}/api/v1/patient-app`;

const CASES = [
  { name: 'me', title: 'GET me', path: '/me' },
  { name: 'visits', title: 'GET visits list', path: '/p/t-sunrise/p-sr-asha/visits' },
] as const;

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 120; i += 1) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${url} did not answer`);
}

async function post(pathname: string, body: object): Promise<Record<string, string>> {
  const res = await fetch(`${api}${pathname}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${pathname} answered ${res.status}`);
  return (await res.json()) as Record<string, string>;
}

const start = (args: string[], env: Record<string, string>): ChildProcess =>
  spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });

interface Load {
  rps: number;
  p50: number;
  p99: number;
  errors: number;
}

async function closedLoop(url: string, headers: Record<string, string>): Promise<Load> {
  const r = await autocannon({ url, connections: CONNECTIONS, duration: SECONDS, headers });
  return {
    rps: r.requests.average,
    p50: r.latency.p50,
    p99: r.latency.p99,
    errors: r.non2xx + r.errors + r.timeouts,
  };
}

const line = (label: string, l: Load) =>
  `${label.padEnd(46)} ${l.rps.toFixed(0).padStart(7)} req/s   p50 ${l.p50.toFixed(1).padStart(5)} ms   p99 ${l.p99.toFixed(1).padStart(5)} ms   errors ${l.errors}`;

/** Signs in `count` fresh accounts (numbers the demo does not use) and gives their bearer headers. */
async function signInAccounts(count: number): Promise<string[]> {
  const tokens: string[] = new Array(count);
  const one = async (i: number) => {
    const phone = String(9100000000 + i);
    const { devCode } = await post('/auth/otp', { phone, channel: 'sms' });
    const { accessToken } = await post('/auth/verify', {
      phone,
      code: devCode!,
      deviceName: 'bench',
      platform: 'android',
    });
    tokens[i] = `Bearer ${accessToken}`;
  };
  for (let i = 0; i < count; i += 20)
    await Promise.all(Array.from({ length: Math.min(20, count - i) }, (_, j) => one(i + j)));
  return tokens;
}

/** `amount` requests of a case: the stand-in's each from its plan (request `first` on), the bare ones all alike. */
async function writeLoad(
  c: WriteCase,
  side: 'bare' | 'standIn',
  amount: number,
  first: number,
  tokens: string[],
): Promise<Load> {
  let n = first;
  let firstSent = 0;
  let lastAnswered = 0;
  const url = side === 'bare' ? `http://127.0.0.1:${BARE_PORT}` : api;
  const r = await autocannon({
    url,
    connections: CONNECTIONS,
    amount,
    requests: [
      {
        setupRequest: (request) => {
          firstSent ||= performance.now();
          if (side === 'bare')
            return {
              ...request,
              method: c.bare.method,
              path: c.bare.path,
              body: c.bare.body,
              headers: { 'content-type': 'application/json' },
            };
          const w = c.standIn(n);
          n += 1;
          return {
            ...request,
            method: w.method,
            path: `/api/v1/patient-app${w.path}`,
            body: w.body,
            headers: { 'content-type': 'application/json', authorization: tokens[w.token]! },
          };
        },
        onResponse: () => {
          lastAnswered = performance.now();
        },
      },
    ],
  });
  // A fixed amount ends within seconds, and autocannon counts whole seconds: the rate is taken
  // from the first request sent to the last answer.
  return {
    rps: (r.requests.total * 1000) / (lastAnswered - firstSent),
    p50: r.latency.p50,
    p99: r.latency.p99,
    errors: r.non2xx + r.errors + r.timeouts,
  };
}

async function writeRounds(): Promise<void> {
  const perCase = WARM_WRITES + ROUNDS * WRITES;
  const accounts = accountsNeeded(perCase);
  const started = performance.now();
  const tokens = await signInAccounts(accounts);
  console.log(
    `\nWrite routes: ${accounts} accounts signed in (${((performance.now() - started) / 1000).toFixed(1)} s), ${WRITES} requests per load, ${CONNECTIONS} connections, after ${WARM_WRITES} of warm-up each`,
  );
  const cases = writeCases(accounts, 't-sunrise', new Date());
  const done = new Map<string, number>();
  for (const c of cases) {
    await writeLoad(c, 'bare', WARM_WRITES, 0, tokens);
    const warm = await writeLoad(c, 'standIn', WARM_WRITES, 0, tokens);
    if (warm.errors) throw new Error(`${c.title}: ${warm.errors} errors in the warm-up`);
    done.set(c.name, WARM_WRITES);
  }
  const results = new Map<string, { bare: Load[]; standIn: Load[] }>(
    cases.map((c) => [c.name, { bare: [], standIn: [] }]),
  );
  for (let round = 1; round <= ROUNDS; round += 1) {
    for (const c of cases) {
      const r = results.get(c.name)!;
      // Alternate who goes first, so neither always meets the fuller file.
      for (const side of round % 2
        ? (['bare', 'standIn'] as const)
        : (['standIn', 'bare'] as const)) {
        const load = await writeLoad(c, side, WRITES, done.get(c.name)!, tokens);
        if (side === 'standIn') done.set(c.name, done.get(c.name)! + WRITES);
        console.log(
          line(`round ${round} ${c.title}, ${side === 'bare' ? 'bare' : 'stand-in'}`, load),
        );
        r[side].push(load);
      }
    }
  }
  console.log(
    '\nRatio of the stand-in to a bare insert route (mean of the rounds; goal >= 0.5 with 0 errors):',
  );
  const mean = (loads: Load[]) => loads.reduce((s, l) => s + l.rps, 0) / loads.length;
  for (const c of cases) {
    const r = results.get(c.name)!;
    const errors = r.standIn.reduce((s, l) => s + l.errors, 0);
    const perRound = r.standIn.map((l, i) => (l.rps / r.bare[i]!.rps).toFixed(2)).join(', ');
    console.log(
      `  ${c.title.padEnd(28)} ${(mean(r.standIn) / mean(r.bare)).toFixed(2)}x   (rounds ${perRound}; stand-in errors ${errors})`,
    );
  }
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mivora-bench-'));
  const children: ChildProcess[] = [];
  try {
    const hospitalsFile = path.join(dir, 'hospitals.json');
    fs.writeFileSync(hospitalsFile, JSON.stringify(benchHospitals()));
    // The sign-in budget is per client, and here every account signs in from one address.
    children.push(
      start(['--import', 'tsx', 'server/src/main.ts'], {
        MIVORA_DB: path.join(dir, 'bench.db'),
        PORT: String(PORT),
        MIVORA_LOG: 'off',
        MIVORA_WEB_DIR: dir,
        MIVORA_AUTO_ADVANCE_SECONDS: '0',
        MIVORA_AUTH_REQUESTS_PER_MINUTE: '100000',
        MIVORA_HOSPITALS_FILE: hospitalsFile,
      }),
    );
    await waitFor(`${api}/auth/channels`);
    const { devCode } = await post('/auth/otp', { phone: '9876543210', channel: 'sms' });
    const { accessToken } = await post('/auth/verify', {
      phone: '9876543210',
      code: devCode!,
      deviceName: 'bench',
      platform: 'android',
    });
    const auth = { authorization: `Bearer ${accessToken}` };

    // The bare server answers exactly what the stand-in answers, byte for byte.
    const bodies: Record<string, unknown> = {};
    for (const c of CASES) {
      const res = await fetch(`${api}${c.path}`, { headers: auth });
      if (!res.ok) throw new Error(`${c.path} answered ${res.status}`);
      bodies[c.name] = await res.json();
    }
    const bodiesFile = path.join(dir, 'bodies.json');
    fs.writeFileSync(bodiesFile, JSON.stringify(bodies));
    children.push(
      start(['--import', 'tsx', 'bench/server-bench-bare.ts'], {
        BARE_BODIES: bodiesFile,
        BARE_DB: path.join(dir, 'bare.db'),
        PORT: String(BARE_PORT),
      }),
    );
    await waitFor(`http://127.0.0.1:${BARE_PORT}/me`);

    console.log(
      `Node ${process.version}, ${os.cpus().length} CPUs, load average ${os
        .loadavg()
        .map((n) => n.toFixed(1))
        .join(' ')}`,
    );
    console.log(
      `${CONNECTIONS} connections, ${SECONDS} s per load, ${ROUNDS} rounds, bare and stand-in in turn, after ${WARM_SECONDS} s of warm-up each`,
    );
    for (const c of CASES)
      console.log(`  ${c.title}: ${JSON.stringify(bodies[c.name]).length} bytes of JSON`);

    // Both servers get the same short, uncounted load first, so the rounds compare warm code.
    for (const c of CASES) {
      await autocannon({
        url: `http://127.0.0.1:${BARE_PORT}/${c.name}`,
        connections: CONNECTIONS,
        duration: WARM_SECONDS,
      });
      await autocannon({
        url: `${api}${c.path}`,
        connections: CONNECTIONS,
        duration: WARM_SECONDS,
        headers: auth,
      });
    }

    const results = new Map<string, { bare: Load[]; standIn: Load[] }>(
      CASES.map((c) => [c.name, { bare: [], standIn: [] }]),
    );
    for (let round = 1; round <= ROUNDS; round += 1) {
      for (const c of CASES) {
        const r = results.get(c.name)!;
        const bare = await closedLoop(`http://127.0.0.1:${BARE_PORT}/${c.name}`, {});
        console.log(line(`round ${round} ${c.title}, bare`, bare));
        const standIn = await closedLoop(`${api}${c.path}`, auth);
        console.log(line(`round ${round} ${c.title}, stand-in`, standIn));
        r.bare.push(bare);
        r.standIn.push(standIn);
      }
    }

    console.log(
      '\nRatio of the stand-in to bare Fastify (mean of the rounds; goal >= 0.6 with 0 errors):',
    );
    const mean = (loads: Load[]) => loads.reduce((s, l) => s + l.rps, 0) / loads.length;
    for (const c of CASES) {
      const r = results.get(c.name)!;
      const errors = r.standIn.reduce((s, l) => s + l.errors, 0);
      const perRound = r.standIn.map((l, i) => (l.rps / r.bare[i]!.rps).toFixed(2)).join(', ');
      console.log(
        `  ${c.title.padEnd(16)} ${(mean(r.standIn) / mean(r.bare)).toFixed(2)}x   (rounds ${perRound}; stand-in errors ${errors})`,
      );
    }

    console.log(
      '\nOpen loop at half the stand-in’s measured rate, constant rate, latency from when each request was due:',
    );
    for (const c of CASES) {
      const rate = Math.round(mean(results.get(c.name)!.standIn) / 2);
      for (const [label, url, headers] of [
        ['bare', `http://127.0.0.1:${BARE_PORT}/${c.name}`, {}],
        ['stand-in', `${api}${c.path}`, auth],
      ] as const) {
        const o = await openLoop(url, headers, rate, SECONDS);
        console.log(
          `  ${`${c.title}, ${label}`.padEnd(26)} ${rate} req/s: p50 ${o.p50.toFixed(2).padStart(6)} ms   p99 ${o.p99.toFixed(2).padStart(6)} ms   p99/p50 ${(o.p99 / o.p50).toFixed(1).padStart(5)}   errors ${o.errors} of ${o.sent}`,
        );
      }
    }

    await writeRounds();
  } finally {
    for (const child of children) child.kill('SIGTERM');
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
