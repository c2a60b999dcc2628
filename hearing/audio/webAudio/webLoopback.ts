// Loopback measurement in a browser: the ear cup pressed onto the microphone,
// each level played in turn while the analyser reads the tone's own band.
import type { Ear, LoopbackMeasurement, LoopbackStep } from '../audioRoute';
import { bandLevelDb, blockPeak, type GetUserMedia, openMic } from './micInput';
import type { WebToneEngine } from './webToneEngine';

const SETTLE_MS = 300;
const READS = 5;
const READ_GAP_MS = 60;
const CLIP = 0.99;
// A microphone inside the headphones would measure its own cup, not the phone's air path.
const HEADSET_MIC = /headset|hands-?free|bluetooth|airpods|buds/i;

export interface LoopbackDeps {
  engine: WebToneEngine;
  getUserMedia: GetUserMedia | null;
  sleep: (ms: number) => Promise<void>;
}

function energyMean(levels: number[]): number | null {
  const finite = levels.filter(Number.isFinite);
  if (finite.length === 0) return null;
  const power = finite.reduce((sum, db) => sum + 10 ** (db / 10), 0) / finite.length;
  return 10 * Math.log10(power);
}

export async function webLoopback(
  deps: LoopbackDeps,
  frequency: number,
  ear: Ear,
  levels: readonly number[],
): Promise<LoopbackMeasurement> {
  const context = deps.engine.audioContext();
  if (!context || !deps.getUserMedia) return { ok: false, reason: 'notAvailable' };
  let mic: Awaited<ReturnType<typeof openMic>> | null = null;
  try {
    mic = await openMic(context, deps.getUserMedia, 8192);
    const { analyser } = mic;
    const spectrum = new Float32Array(analyser.frequencyBinCount);
    const block = new Float32Array(analyser.fftSize);
    let clipped = false;
    const readBand = async (): Promise<number | null> => {
      const reads: number[] = [];
      for (let i = 0; i < READS; i += 1) {
        await deps.sleep(READ_GAP_MS);
        reads.push(bandLevelDb(analyser, spectrum, frequency, context.sampleRate));
        if (blockPeak(analyser, block) >= CLIP) clipped = true;
      }
      return energyMean(reads);
    };
    await deps.sleep(SETTLE_MS);
    const floorDb = await readBand();
    const steps: LoopbackStep[] = [];
    for (const levelDbfs of levels) {
      const amplitude = 10 ** (levelDbfs / 20);
      if (!deps.engine.playTone(frequency, ear, amplitude, 2)) {
        steps.push({ levelDbfs, measuredDb: null });
        continue;
      }
      await deps.sleep(SETTLE_MS);
      const measuredDb = await readBand();
      deps.engine.stopTone();
      steps.push({ levelDbfs, measuredDb });
      await deps.sleep(READ_GAP_MS);
    }
    return { ok: true, builtInMic: !HEADSET_MIC.test(mic.label), floorDb, clipped, steps };
  } catch {
    return { ok: false, reason: 'loopbackFailed' };
  } finally {
    deps.engine.stopTone();
    mic?.close();
  }
}
