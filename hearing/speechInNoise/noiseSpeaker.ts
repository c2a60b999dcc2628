// Speaking in noise: the looping noise at the ratio's volume, then the phone's voice at full
// volume over it. Each utterance settles once: done, or failed (engine error or a stall).
import type { CreatePlayer, Player } from '../audio/player/types';
import type { SpeechSynth } from '../voice/speechSynth/types';
import { noiseVolumeFor, type SpeechNoiseUri } from './speechNoise';

/** Longest wait for the voice to finish one utterance before it counts as missing. */
export const SPEECH_GUARD_MS = 15000;

export interface SpeakerTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface NoiseSpeakerDeps {
  synth: SpeechSynth;
  createPlayer: CreatePlayer;
  noiseUri: SpeechNoiseUri;
  timers: SpeakerTimers;
}

export interface SpokenInNoise {
  text: string;
  /** speech-to-noise ratio, dB */
  ratio: number;
  /** "en-IN" or "hi-IN" */
  language: string;
  rate: number;
  /** noise alone before the voice starts */
  leadMs: number;
  /** noise kept on after the voice ends */
  tailMs: number;
  /** after the tail, with the noise paused */
  onDone?: () => void;
  /** the voice failed or stalled; the noise is paused already */
  onFailed?: () => void;
}

export interface NoiseSpeaker {
  /** creates the noise player now if it is not there yet */
  prepare(): void;
  /** speaks one utterance; a running one is dropped without its notices */
  speak(request: SpokenInNoise): void;
  /** stops the voice and the noise; pending notices are dropped */
  stop(): void;
  /** stop and let the player go; later calls do nothing */
  release(): void;
}

export function createNoiseSpeaker(deps: NoiseSpeakerDeps): NoiseSpeaker {
  let player: Player | null = null;
  let tried = false;
  let closed = false;
  let generation = 0;
  const pending = new Set<unknown>();

  const later = (fn: () => void, ms: number): unknown => {
    const handle = deps.timers.setTimeout(() => {
      pending.delete(handle);
      fn();
    }, ms);
    pending.add(handle);
    return handle;
  };
  const cancel = (handle: unknown): void => {
    if (!pending.delete(handle)) return;
    deps.timers.clearTimeout(handle);
  };

  const ensurePlayer = (): Player | null => {
    if (closed) return null;
    if (!tried) {
      // One attempt per screen: without a noise file the voice still speaks.
      tried = true;
      const uri = safely(() => deps.noiseUri(), null);
      const made = uri ? safely(() => deps.createPlayer(uri), null) : null;
      if (made) {
        safely(() => {
          made.loop = true;
        }, undefined);
      }
      player = made;
    }
    return player;
  };

  const pauseNoise = (): void => {
    const noise = player;
    if (noise) safely(() => noise.pause(), undefined);
  };

  const quiet = (): void => {
    generation += 1;
    for (const handle of [...pending]) cancel(handle);
    safely(() => deps.synth.stop(), undefined);
    pauseNoise();
  };

  return {
    prepare() {
      ensurePlayer();
    },
    speak(request) {
      if (closed) return;
      quiet();
      const mine = generation;
      const current = () => mine === generation && !closed;
      const noise = ensurePlayer();
      if (noise) {
        safely(() => {
          noise.volume = noiseVolumeFor(request.ratio);
          noise.play();
        }, undefined);
      }
      later(() => {
        if (!current()) return;
        let settled = false;
        const guard = later(() => fail(), SPEECH_GUARD_MS);
        const fail = (): void => {
          if (settled || !current()) return;
          settled = true;
          cancel(guard);
          pauseNoise();
          request.onFailed?.();
        };
        const done = (): void => {
          if (settled || !current()) return;
          settled = true;
          cancel(guard);
          const finish = (): void => {
            if (!current()) return;
            pauseNoise();
            request.onDone?.();
          };
          if (request.tailMs > 0) later(finish, request.tailMs);
          else finish();
        };
        try {
          deps.synth.speak(request.text, {
            language: request.language,
            rate: request.rate,
            volume: 1,
            onDone: done,
            onError: fail,
          });
        } catch {
          fail();
        }
      }, request.leadMs);
    },
    stop: quiet,
    release() {
      if (closed) return;
      quiet();
      closed = true;
      const gone = player;
      player = null;
      if (gone) safely(() => gone.remove(), undefined);
    },
  };
}

function safely<T>(fn: () => T, fallback: T): T {
  try {
    return fn();
  } catch {
    return fallback;
  }
}
