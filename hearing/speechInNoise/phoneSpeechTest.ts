// The digits and words test wired to the phone (or browser) and the server.
import { tick } from '../../core/haptics';
import { audioMode } from '../audio/audioMode';
import { createPlayer } from '../audio/player';
import { storeHearingTest } from '../records/hearingTests';
import { testHeadphone } from '../records/testHeadphone';
import { speechSynth } from '../voice/speechSynth';
import { transcribe } from '../voice/transcription';
import { voiceRecorder } from '../voice/voiceRecorder';
import { createNoiseSpeaker, type SpeakerTimers } from './noiseSpeaker';
import { speechNoiseUri } from './speechNoise';
import { type SpeechLang, SpeechTest } from './speechTest';

const timers: SpeakerTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export function createPhoneSpeechTest(language: SpeechLang): SpeechTest {
  return new SpeechTest({
    speaker: createNoiseSpeaker({
      synth: speechSynth,
      createPlayer,
      noiseUri: speechNoiseUri,
      timers,
    }),
    recorder: voiceRecorder,
    transcribe,
    store: storeHearingTest,
    audioMode,
    haptic: tick,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    random: Math.random,
    language,
    headphone: () => testHeadphone(),
  });
}
