// The noise speaker wired to the phone's (or browser's) voice, player, noise file and timers.
import { createPlayer } from '../audio/player';
import { speechSynth } from '../voice/speechSynth';
import { createNoiseSpeaker, type NoiseSpeaker, type SpeakerTimers } from './noiseSpeaker';
import { speechNoiseUri } from './speechNoise';

export const phoneTimers: SpeakerTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** One per screen: it owns that screen's noise player. */
export function createPhoneNoiseSpeaker(): NoiseSpeaker {
  return createNoiseSpeaker({
    synth: speechSynth,
    createPlayer,
    noiseUri: speechNoiseUri,
    timers: phoneTimers,
  });
}
