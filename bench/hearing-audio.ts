// Synthesis cost of the hearing audio files: one 1-second test tone against a
// bare Math.sin loop of the same length, and the 4-second speech noise file.
// Run: npx tsx bench/hearing-audio.ts
import { speechNoiseBytes } from '../hearing/speechInNoise/speechNoiseWav';
import { toneWavBytes } from '../hearing/audio/toneWav';

const FRAMES = 44100;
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

function bareSine(): void {
  const out = new Float32Array(FRAMES);
  const w = (2 * Math.PI * 1000) / FRAMES;
  for (let i = 0; i < FRAMES; i += 1) out[i] = Math.sin(w * i) * 0.01;
  sink += out[FRAMES >> 2];
}

let k = 0;
function toneImage(): void {
  // vary the tone a little so nothing can be cached between runs
  k = (k + 1) % 7;
  const bytes = toneWavBytes(1000 + k, 'right', 0.01, 1);
  sink += bytes[1000];
}

function noiseImage(): void {
  sink += speechNoiseBytes()[5000];
}

const rounds = 5;
const tone: number[] = [];
const bare: number[] = [];
for (let r = 0; r < rounds; r += 1) {
  bare.push(time(200, bareSine));
  tone.push(time(200, toneImage));
}
const toneMs = median(tone);
const bareMs = median(bare);
const noiseMs = time(40, noiseImage);

console.log(`tone image, 1 s (352858 bytes): ${toneMs.toFixed(3)} ms median`);
console.log(`bare Math.sin loop, ${FRAMES} samples: ${bareMs.toFixed(3)} ms median`);
console.log(`ratio tone / bare: ${(toneMs / bareMs).toFixed(2)}x`);
console.log(`speech noise image, 4 s (1411258 bytes): ${noiseMs.toFixed(3)} ms median`);
if (Number.isNaN(sink)) console.log('(checksum NaN)');
