// The talk test wired to the phone (or browser) and the server.
import { audioMode } from '../audio/audioMode';
import { storeHearingTest } from '../records/hearingTests';
import { testHeadphone } from '../records/testHeadphone';
import { speechSynth } from '../voice/speechSynth';
import { transcribe } from '../voice/transcription';
import { voiceRecorder } from '../voice/voiceRecorder';
import { createPhoneNoiseSpeaker, phoneTimers } from './phoneNoiseSpeaker';
import { TalkTest } from './talkTest';

export function createPhoneTalkTest(lang: string): TalkTest {
  return new TalkTest({
    speaker: createPhoneNoiseSpeaker(),
    voices: () => speechSynth.voices(),
    recorder: voiceRecorder,
    transcribe,
    store: storeHearingTest,
    headphone: () => testHeadphone(),
    audioMode,
    timers: phoneTimers,
    lang,
  });
}
