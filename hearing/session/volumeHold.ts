// The media volume during a session: saved, raised to the maximum and read back, checked
// before a run goes on, and given back to the user at the end.
import type { MediaVolume } from '../audio/mediaVolume/types';

export const HELD_AT_LEAST = 0.9;
export const VOLUME_DROP = 0.05;

export class VolumeHold {
  /** raised to the maximum and read back at least 0.9 */
  held = false;
  /** the level read back after raising it */
  level = 1;
  private saved: number | null = null;

  constructor(private readonly volume: MediaVolume) {}

  get systemVolume(): boolean {
    return this.volume.systemVolume;
  }

  /** Saves the user's level once, raises it to the maximum and reads it back. Never fails. */
  async hold(): Promise<void> {
    try {
      if (this.saved === null) this.saved = await this.volume.get();
      await this.volume.set(1);
      this.level = await this.volume.get();
      this.held = this.level >= HELD_AT_LEAST;
    } catch {
      this.held = false;
    }
  }

  /** Gives the user's own level back, once; a failure is ignored. */
  async restore(): Promise<void> {
    const saved = this.saved;
    if (saved === null) return;
    this.saved = null;
    await this.volume.set(saved).catch(() => undefined);
  }

  /** Whether the volume now reads below a level by more than the allowed drop (a failed read counts as 0). */
  async droppedBelow(level: number): Promise<boolean> {
    let now = 0;
    try {
      now = await this.volume.get();
    } catch {
      now = 0;
    }
    return now < level - VOLUME_DROP;
  }

  /** A volume event that voids the pending trial: below the held level by more than the drop. */
  isDrop(value: number): boolean {
    return value < this.level - VOLUME_DROP;
  }
}
