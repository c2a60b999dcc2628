import type { AudioRouteService, Ear } from './audioRoute';
import type { CreatePlayer, Player } from './player/types';
import type { TestToneUri } from './testToneUri';
import { disposePlayer } from './tonePlayer';

import { FLOAT_ENGINE, WAV_ENGINE } from './engineLabels';

export { WAV_ENGINE } from './engineLabels';
/** The phone's float engine, another float engine named by its module, or the file path. */
export type EngineLabel = typeof FLOAT_ENGINE | typeof WAV_ENGINE | (string & {});

export interface ToneOutputDeps<P> {
  audioRoute: Pick<AudioRouteService, 'hasFloatEngine' | 'playFloatTone' | 'stopFloatTone'> &
    Partial<Pick<AudioRouteService, 'floatEngine'>>;
  /** The run's corrected profile, else the loaded one, else none. */
  profile: () => P | null | undefined;
  /** Peak amplitude for a level in dB HL, or none when it cannot be played. */
  amplitudeFor: (profile: P, frequency: number, level: number) => number | null | undefined;
  testToneUri: TestToneUri;
  createPlayer: CreatePlayer;
  /** Counted by the session each time the float engine refuses and files take over. */
  onEngineFallback?: () => void;
}

export interface ToneOutput {
  /** Starts a one-second tone; false when nothing was started. */
  playTone(frequency: number, ear: Ear, level: number): boolean;
  stopSound(): void;
  readonly engine: EngineLabel;
  readonly player: Player | null;
}

/** The session's tone output; create one per screen opening. */
export function createToneOutput<P>(deps: ToneOutputDeps<P>): ToneOutput {
  const floatEngine = deps.audioRoute.floatEngine ?? FLOAT_ENGINE;
  let engine: EngineLabel = deps.audioRoute.hasFloatEngine ? floatEngine : WAV_ENGINE;
  let player: Player | null = null;

  const stopSound = (): void => {
    deps.audioRoute.stopFloatTone();
    const current = player;
    player = null;
    disposePlayer(current);
  };

  const amplitudeOf = (frequency: number, level: number): number | null => {
    const profile = deps.profile();
    if (profile === null || profile === undefined) return null;
    try {
      const amplitude = deps.amplitudeFor(profile, frequency, level);
      return typeof amplitude === 'number' && Number.isFinite(amplitude) && amplitude > 0
        ? amplitude
        : null;
    } catch {
      return null;
    }
  };

  const playFile = (frequency: number, ear: Ear, amplitude: number): boolean => {
    let next: Player | null = null;
    try {
      const uri = deps.testToneUri(frequency, ear, amplitude, 1);
      if (uri === null) return false;
      next = deps.createPlayer(uri);
      if (!next) return false;
      next.volume = 1;
      next.play();
      player = next;
      return true;
    } catch {
      disposePlayer(next);
      return false;
    }
  };

  return {
    get engine() {
      return engine;
    },
    get player() {
      return player;
    },
    stopSound,
    playTone(frequency, ear, level) {
      const amplitude = amplitudeOf(frequency, level);
      if (amplitude === null) return false;
      stopSound();
      if (engine !== WAV_ENGINE) {
        if (deps.audioRoute.playFloatTone(frequency, ear, amplitude, 1)) return true;
        engine = WAV_ENGINE;
        deps.onEngineFallback?.();
      }
      return playFile(frequency, ear, amplitude);
    },
  };
}
