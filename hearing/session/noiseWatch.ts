// The microphone during set-up and the run: the 3 s room check and the 100 ms noise watch.
import type { LevelMeter } from '../audio/levelMeter/types';
import type { SessionTimers } from './sessionDeps';

export const ROOM_CHECK_MS = 3000;
export const ROOM_PERIOD_MS = 150;
export const NOISE_PERIOD_MS = 100;
export const NOISE_READINGS = 6;
export const NOISE_MARGIN_DB = 15;
export const NOISE_FLOOR_DBFS = -45;

const finite = (level: number | null): level is number =>
  typeof level === 'number' && Number.isFinite(level);

/**
 * Listens to the room for 3 s and gives the reading at the 75th percentile; "denied"
 * when the microphone was refused (the caller keeps its earlier level), null on failure.
 */
export async function roomCheck(
  meter: LevelMeter,
  timers: SessionTimers,
): Promise<number | null | 'denied'> {
  let level: number | null | 'denied' = null;
  let sampler: unknown = null;
  try {
    const started = await meter.start();
    if (started === 'denied') level = 'denied';
    if (started === 'started') {
      const readings: number[] = [];
      await new Promise<void>((resolve) => {
        sampler = timers.setInterval(() => {
          const reading = meter.level();
          if (finite(reading)) readings.push(reading);
        }, ROOM_PERIOD_MS);
        timers.setTimeout(resolve, ROOM_CHECK_MS);
      });
      readings.sort((a, b) => a - b);
      level = readings.length > 0 ? readings[Math.floor(0.75 * readings.length)] : null;
    }
  } catch {
    level = null;
  } finally {
    if (sampler !== null) timers.clearInterval(sampler);
  }
  await meter.stop();
  return level;
}

/** The newest microphone levels during the run, for the noise gate. */
export class NoiseWatch {
  readings: number[] = [];
  /** the watch could be started at the last try */
  on = false;
  private sampler: unknown = null;

  constructor(
    private readonly meter: LevelMeter,
    private readonly timers: SessionTimers,
  ) {}

  async start(roomLevel: number | null): Promise<void> {
    await this.stop();
    try {
      // Without a room level there is nothing to compare with: the watch stays off.
      if (roomLevel === null) throw new Error('no room level');
      if ((await this.meter.start()) !== 'started') throw new Error('meter');
      this.sampler = this.timers.setInterval(() => {
        const level = this.meter.level();
        if (!finite(level)) return;
        this.readings.push(level);
        if (this.readings.length > NOISE_READINGS) this.readings.shift();
      }, NOISE_PERIOD_MS);
      this.on = true;
    } catch {
      this.on = false;
      await this.meter.stop();
    }
  }

  async stop(): Promise<void> {
    if (this.sampler !== null) this.timers.clearInterval(this.sampler);
    this.sampler = null;
    this.readings = [];
    await this.meter.stop();
  }

  /** Whether the loudest recent reading is above the room level + 15 dB (at least -45 dBFS). */
  noisy(roomLevel: number | null): boolean {
    if (roomLevel === null || this.readings.length === 0) return false;
    return Math.max(...this.readings) > Math.max(roomLevel + NOISE_MARGIN_DB, NOISE_FLOOR_DBFS);
  }
}
