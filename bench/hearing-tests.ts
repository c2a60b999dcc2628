// Latency of GET hearing/tests (the history list) at 10, 100 and 1,000 stored tests of one
// account, each a full pure-tone record with its trial log, over loopback HTTP.
// Run: npx tsx bench/hearing-tests.ts [runs per size, default 40]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../server/src/app';
import { postedRecord } from './serverBench/postedRecord';

const RUNS = Number(process.argv[2] ?? 40);
const SIZES = [10, 100, 1000];

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))]!;

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mivora-hearing-bench-'));
  const app = await buildServer({
    db: path.join(dir, 'bench.db'),
    mode: 'development',
    deskKey: 'bench-desk-key-0000',
  });
  try {
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    const sent = await app.inject({
      method: 'POST',
      url: '/api/v1/patient-app/auth/otp',
      payload: { phone: '9876543210' },
    });
    const verified = await app.inject({
      method: 'POST',
      url: '/api/v1/patient-app/auth/verify',
      payload: { phone: '9876543210', code: sent.json<{ devCode: string }>().devCode },
    });
    const auth = {
      authorization: `Bearer ${verified.json<{ accessToken: string }>().accessToken}`,
    };
    const record = postedRecord();
    console.log(
      `Node ${process.version}; one record: ${record.result.result.trials.length} trials, ${(JSON.stringify(record).length / 1024).toFixed(1)} kB; ${RUNS} requests per size`,
    );
    let stored = 0;
    for (const size of SIZES) {
      for (; stored < size; stored += 1) {
        const res = await app.inject({
          method: 'POST',
          url: '/api/v1/patient-app/hearing/tests',
          headers: auth,
          payload: record,
        });
        if (res.statusCode !== 200)
          throw new Error(`storing answered ${res.statusCode}: ${res.body}`);
      }
      // Plain, and gzip as the phone's HTTP stack asks for it (the time includes unpacking it here).
      for (const encoding of ['identity', 'gzip']) {
        const times: number[] = [];
        let bytes = 0;
        let sent = '';
        for (let i = 0; i < RUNS + 3; i += 1) {
          const start = performance.now();
          const res = await fetch(`${address}/api/v1/patient-app/hearing/tests`, {
            headers: { ...auth, 'accept-encoding': encoding },
          });
          const body = await res.arrayBuffer();
          const ms = performance.now() - start;
          if (res.status !== 200) throw new Error(`listing answered ${res.status}`);
          bytes = body.byteLength;
          sent = res.headers.get('content-encoding') ?? 'plain';
          if (i >= 3) times.push(ms);
        }
        times.sort((a, b) => a - b);
        console.log(
          `GET hearing/tests with ${String(size).padStart(4)} tests, ${sent.padEnd(5)}: median ${percentile(times, 0.5).toFixed(2).padStart(7)} ms, p95 ${percentile(times, 0.95).toFixed(2).padStart(7)} ms, answer ${(bytes / 1024 / 1024).toFixed(2)} MB`,
        );
      }
    }
  } finally {
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
