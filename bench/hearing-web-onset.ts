// Tone onset precision of the Web Audio engine: tones are started at suspend points of an
// OfflineAudioContext in headless chromium, and each onset is found in the rendered samples.
//   npx tsx bench/hearing-web-onset.ts [tones, default 200]
import { buildSync } from 'esbuild';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/browser';

const TONES = Number(process.argv[2] ?? 200);
const QUANTUM = 128;

const bundle = buildSync({
  entryPoints: [path.join(__dirname, '../hearing/audio/webAudio/webToneEngine.ts')],
  bundle: true,
  format: 'iife',
  globalName: 'Engine',
  write: false,
}).outputFiles[0].text;

interface Onset {
  ear: 'left' | 'right';
  planned: number;
  onset: number | null;
  leak: number;
  framesAt100ms: number;
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  const page = await browser.newPage();
  await page.addScriptTag({ content: bundle });
  const started = Date.now();
  const onsets = await page.evaluate(async (count: number): Promise<Onset[]> => {
    const sr = 48000;
    const spacing = 0.5;
    const ctx = new OfflineAudioContext(2, Math.ceil(sr * (1 + count * spacing)), sr);
    const { WebToneEngine } = (
      window as unknown as {
        Engine: {
          WebToneEngine: new (f: () => BaseAudioContext) => {
            playTone(f: number, ear: 'left' | 'right', a: number, s: number): boolean;
            framesPlayed(): number;
          };
        };
      }
    ).Engine;
    const engine = new WebToneEngine(() => ctx);
    const plan: { ear: 'left' | 'right'; planned: number; framesAt100ms: number }[] = [];
    for (let i = 0; i < count; i += 1) {
      // Spread the requested times over the quantum so no start falls on a lucky boundary.
      const at = 0.5 + i * spacing + ((i * 37) % 128) / sr;
      const ear = i % 2 === 0 ? 'right' : 'left';
      const entry = { ear, planned: -1, framesAt100ms: -1 } as (typeof plan)[number];
      plan.push(entry);
      void ctx.suspend(at).then(() => {
        entry.planned = Math.round(ctx.currentTime * sr);
        engine.playTone(1000, ear, 0.5, 0.3);
        void ctx.resume();
      });
      void ctx.suspend(at + 0.1).then(() => {
        entry.framesAt100ms = engine.framesPlayed();
        void ctx.resume();
      });
    }
    const buffer = await ctx.startRendering();
    const channels = [buffer.getChannelData(0), buffer.getChannelData(1)];
    return plan.map((p) => {
      const on = channels[p.ear === 'left' ? 0 : 1];
      const off = channels[p.ear === 'left' ? 1 : 0];
      let onset: number | null = null;
      for (let i = p.planned; i < p.planned + sr * 0.05; i += 1) {
        if (Math.abs(on[i]) > 1e-7) {
          onset = i;
          break;
        }
      }
      let leak = 0;
      for (let i = p.planned; i < p.planned + sr * 0.3; i += 1)
        leak = Math.max(leak, Math.abs(off[i]));
      return { ear: p.ear, planned: p.planned, onset, leak, framesAt100ms: p.framesAt100ms };
    });
  }, TONES);
  await browser.close();
  const found = onsets.filter((o) => o.onset !== null);
  const offsets = found.map((o) => (o.onset as number) - o.planned);
  const within = offsets.filter((d) => d >= 0 && d < QUANTUM).length;
  const max = Math.max(...offsets);
  const leak = Math.max(...onsets.map((o) => o.leak));
  const frames = onsets.map((o) => o.framesAt100ms);
  console.log(
    `web tone engine, ${onsets.length} tones in an OfflineAudioContext at 48 kHz (${Date.now() - started} ms)`,
  );
  console.log(`onsets found: ${found.length} of ${onsets.length}`);
  console.log(
    `onsets within one render quantum (${QUANTUM} frames) of the scheduled frame: ${within} of ${found.length} (${((100 * within) / Math.max(1, found.length)).toFixed(1)} %)`,
  );
  console.log(`onset offset frames: min ${Math.min(...offsets)}, max ${max}`);
  console.log(`largest sample in the other ear during a tone: ${leak}`);
  console.log(
    `frames counted 100 ms after the start: min ${Math.min(...frames)}, max ${Math.max(...frames)} (4800 expected)`,
  );
}

void main();
