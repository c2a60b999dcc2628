// Synthesis cost of the hearing audio files and the memory the web tone store keeps.
// - one 1-second test tone image (stereo float samples and WAV bytes) against a bare fill
//   of the same stereo buffer with Math.sin, interleaved rounds in one process;
// - the same pair in separate processes, since the tone time used to differ between them;
// - the 4-second speech noise image;
// - 1,000 distinct tone files through the web store, against a store that keeps them all.
// Run: npx tsx bench/hearing-audio.ts
import { spawnSync } from 'node:child_process';
import v8 from 'node:v8';
import vm from 'node:vm';

import { createMemoryFileStore, WEB_FILES_KEPT } from '../hearing/audio/fileStore/index.web';
import { holdFile } from '../hearing/audio/fileStore/inUse';
import { toneFileName, toneFileSize, toneWavBytes } from '../hearing/audio/toneWav';
import { speechNoiseBytes } from '../hearing/speechInNoise/speechNoiseWav';

const FRAMES = 44100;
const ROUNDS = 7;
const PROCESSES = 6;
let sink = 0;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function time(runs: number, work: () => void): number {
  for (let i = 0; i < Math.min(20, runs); i += 1) work();
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

// The floor: a stereo buffer of the same size, one channel filled with a sine.
function bareStereoFill(): void {
  const out = new Float32Array(2 * FRAMES);
  const w = (2 * Math.PI * 1000) / FRAMES;
  for (let i = 0; i < FRAMES; i += 1) out[2 * i + 1] = Math.sin(w * i) * 0.01;
  sink += out[FRAMES + 1];
}

let k = 0;
function toneImage(): void {
  // vary the tone a little so nothing can be cached between runs
  k = (k + 1) % 7;
  sink += toneWavBytes(1000 + k, 'right', 0.01, 1)[1000];
}

function tonePair(): { toneMs: number; bareMs: number } {
  const tone: number[] = [];
  const bare: number[] = [];
  for (let r = 0; r < ROUNDS; r += 1) {
    bare.push(time(200, bareStereoFill));
    tone.push(time(200, toneImage));
  }
  return { toneMs: median(tone), bareMs: median(bare) };
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

function collect(): () => void {
  v8.setFlagsFromString('--expose-gc');
  return vm.runInNewContext('gc') as () => void;
}

// Heap plus array buffers, which in Node also hold the bytes behind blob: locations.
function retained(gc: () => void): number {
  gc();
  gc();
  const usage = process.memoryUsage();
  return usage.heapUsed + usage.arrayBuffers;
}

const HELD_NAME = `ht-1000-right-${(0.5).toExponential(4)}.wav`;

function heapCheck(kept: number, count: number): number {
  const gc = collect();
  const store = createMemoryFileStore(kept);
  // What the tone output does: reuse a kept file, else make it.
  const uriFor = (frequency: number, ear: string, amplitude: number): string | null => {
    const name = toneFileName(frequency, ear, amplitude);
    return store.find(name)?.uri ?? store.write(name, toneWavBytes(frequency, ear, amplitude));
  };
  const before = retained(gc);
  // A player holds the first file all along, as a sound still playing would.
  const letGo = holdFile(uriFor(1000, 'right', 0.5) ?? '');
  for (let i = 1; i < count; i += 1) {
    uriFor(1000, i % 2 ? 'left' : 'right', 0.5 * 10 ** (-i / 200));
  }
  if (store.find(HELD_NAME) === null) throw new Error('the held file was dropped');
  const growth = retained(gc) - before;
  letGo();
  return growth;
}

if (process.env.MIVORA_BENCH_CHILD === '1') {
  console.log(JSON.stringify(tonePair()));
} else {
  const { toneMs, bareMs } = tonePair();
  console.log(`tone image, 1 s (${toneFileSize(1)} bytes): ${toneMs.toFixed(3)} ms median`);
  console.log(`bare stereo fill, ${2 * FRAMES} samples: ${bareMs.toFixed(3)} ms median`);
  console.log(
    `ratio tone / bare: ${(toneMs / bareMs).toFixed(2)}x (goal <= 1.5x and <= 1 ms median)`,
  );

  const perProcess: string[] = [];
  for (let p = 0; p < PROCESSES; p += 1) {
    const child = spawnSync(process.execPath, process.execArgv.concat(process.argv.slice(1)), {
      env: { ...process.env, MIVORA_BENCH_CHILD: '1' },
      encoding: 'utf8',
    });
    const figures = JSON.parse(child.stdout.trim()) as { toneMs: number; bareMs: number };
    perProcess.push(
      `${figures.toneMs.toFixed(3)} ms ${(figures.toneMs / figures.bareMs).toFixed(2)}x`,
    );
  }
  console.log(`tone image in ${PROCESSES} fresh processes: ${perProcess.join(', ')}`);

  const noiseMs = time(40, () => {
    sink += speechNoiseBytes()[5000];
  });
  console.log(`speech noise image, 4 s (1411258 bytes): ${noiseMs.toFixed(3)} ms median`);

  const count = 1000;
  const bounded = heapCheck(WEB_FILES_KEPT, count);
  const everything = heapCheck(Number.POSITIVE_INFINITY, count);
  console.log(
    `web tone store, ${count} distinct tones: keeps ${mb(bounded)} ` +
      `(${WEB_FILES_KEPT} recent files and the one a player holds); keeping every file: ${mb(everything)}`,
  );
}
if (Number.isNaN(sink)) console.log('(checksum NaN)');
