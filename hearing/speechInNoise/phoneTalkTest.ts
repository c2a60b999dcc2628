// The talk test wired to the phone (or browser) and the server.
import { audioMode } from '../audio/audioMode';
import { createPlayer } from '../audio/player';
import { storeHearingTest } from '../records/hearingTests';
import { testHeadphone } from '../records/testHeadphone';
import { speechSynth } from '../voice/speechSynth';
import { transcribe } from '../voice/transcription';
import { voiceRecorder } from '../voice/voiceRecorder';
import { createNoiseSpeaker, type SpeakerTimers } from './noiseSpeaker';
import { speechNoiseUri } from './speechNoise';
import { TalkTest } from './talkTest';

const timers: SpeakerTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export function createPhoneTalkTest(lang: string): TalkTest {
  return new TalkTest({
    speaker: createNoiseSpeaker({
      synth: speechSynth,
      createPlayer,
      noiseUri: speechNoiseUri,
      timers,
    }),
    voices: () => speechSynth.voices(),
    recorder: voiceRecorder,
    transcribe,
    store: storeHearingTest,
    headphone: () => testHeadphone(),
    audioMode,
    timers,
    lang,
  });
}
