// An open-loop load: requests leave at a constant rate whether or not earlier ones have been
// answered, and each latency is counted from the moment its request was due, so a slow answer
// is not hidden by the requests it held back.
import http from 'node:http';

export interface OpenLoopResult {
  rate: number;
  sent: number;
  answered: number;
  errors: number;
  p50: number;
  p99: number;
}

export async function openLoop(
  url: string,
  headers: Record<string, string>,
  rate: number,
  seconds: number,
): Promise<OpenLoopResult> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 256 });
  const target = new URL(url);
  const latencies: number[] = [];
  let sent = 0;
  let errors = 0;
  let pending = 0;
  const start = performance.now();
  const end = start + seconds * 1000;

  const fire = (due: number) => {
    pending += 1;
    const request = http.request(
      {
        host: target.hostname,
        port: target.port,
        path: target.pathname + target.search,
        headers,
        agent,
      },
      (response) => {
        response.on('data', () => undefined);
        response.on('end', () => {
          pending -= 1;
          if (response.statusCode === 200) latencies.push(performance.now() - due);
          else errors += 1;
        });
      },
    );
    request.on('error', () => {
      pending -= 1;
      errors += 1;
    });
    request.end();
  };

  await new Promise<void>((resolve) => {
    const tick = () => {
      const now = performance.now();
      const due = Math.min(
        Math.floor(((Math.min(now, end) - start) * rate) / 1000),
        Math.floor(seconds * rate),
      );
      while (sent < due) {
        fire(start + (sent * 1000) / rate);
        sent += 1;
      }
      if (now < end) setImmediate(tick);
      else resolve();
    };
    tick();
  });
  // Let the last requests come back (bounded, so a stuck server does not hang the benchmark).
  const drainUntil = performance.now() + 10_000;
  while (pending > 0 && performance.now() < drainUntil) await new Promise((r) => setTimeout(r, 10));
  errors += pending;
  agent.destroy();
  latencies.sort((a, b) => a - b);
  const at = (p: number) =>
    latencies[Math.min(latencies.length - 1, Math.floor(p * latencies.length))] ?? Number.NaN;
  return { rate, sent, answered: latencies.length, errors, p50: at(0.5), p99: at(0.99) };
}
