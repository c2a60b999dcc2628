import { blockLevelDbfs, type MicInput, openMic } from '../webAudio/micInput';
import { webTones } from '../webAudio/webTones';
import type { LevelMeter, MeterStart } from './types';

export type { LevelMeter, MeterStart } from './types';

let mic: MicInput | null = null;
let buffer: Float32Array<ArrayBuffer> | null = null;

export const levelMeter: LevelMeter = {
  async start(): Promise<MeterStart> {
    const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    const context = webTones.audioContext();
    if (!devices?.getUserMedia || !context) return 'failed';
    try {
      mic?.close();
      mic = await openMic(context, (c) => devices.getUserMedia(c));
      buffer = new Float32Array(mic.analyser.fftSize);
      return 'started';
    } catch (error) {
      mic = null;
      const name = error instanceof Error ? error.name : '';
      return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'failed';
    }
  },
  level() {
    if (!mic || !buffer) return null;
    try {
      const level = blockLevelDbfs(mic.analyser, buffer);
      return Number.isFinite(level) ? level : null;
    } catch {
      return null;
    }
  },
  async stop() {
    const current = mic;
    mic = null;
    buffer = null;
    try {
      current?.close();
    } catch {
      // the tracks may already have ended
    }
  },
};
