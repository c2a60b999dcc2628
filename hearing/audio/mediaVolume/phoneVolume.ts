import type { MediaVolume } from './types';

/** The part of the volume library the app uses. */
export interface VolumeLibrary {
  getVolume(): Promise<{ volume: number }>;
  setVolume(
    value: number,
    config: { type: 'music'; showUI: boolean; playSound: boolean },
  ): Promise<void>;
  addVolumeListener(callback: (result: { volume: number; type?: string }) => void): {
    remove(): void;
  };
}

const MISSING = new Error('media volume unavailable');

function level(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > 1)
    throw new Error('media volume unreadable');
  return value;
}

/**
 * The media stream's volume through the library, looked up on first use. Reads and writes
 * reject when the library is missing or fails, so the session sees "not held".
 */
export function phoneVolume(load: () => VolumeLibrary | null): MediaVolume {
  let looked = false;
  let library: VolumeLibrary | null = null;
  const get = (): VolumeLibrary | null => {
    if (!looked) {
      looked = true;
      try {
        library = load();
      } catch {
        library = null;
      }
    }
    return library;
  };
  return {
    systemVolume: true,
    async get() {
      const lib = get();
      if (!lib) throw MISSING;
      return level((await lib.getVolume())?.volume);
    },
    async set(value) {
      const lib = get();
      if (!lib) throw MISSING;
      // No system slider: the app raises the volume itself and says so on screen.
      await lib.setVolume(level(value), { type: 'music', showUI: false, playSound: false });
    },
    listen(listener) {
      const lib = get();
      if (!lib) return null;
      try {
        const subscription = lib.addVolumeListener((result) => {
          // Ring, alarm and call volumes change the same broadcast; only media tones count.
          if (result?.type !== undefined && result.type !== 'music') return;
          const value = result?.volume;
          if (typeof value === 'number' && Number.isFinite(value)) listener(value);
        });
        return () => {
          try {
            subscription.remove();
          } catch {
            // gone with the screen anyway
          }
        };
      } catch {
        return null;
      }
    },
  };
}
