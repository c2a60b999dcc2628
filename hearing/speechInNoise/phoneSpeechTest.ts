// The digits and words test wired to the phone (or browser) and the server.
import { tick } from '../../core/haptics';
import { audioMode } from '../audio/audioMode';
import { storeHearingTest } from '../records/hearingTests';
import { testHeadphone } from '../records/testHeadphone';
import { transcribe } from '../voice/transcription';
import { voiceRecorder } from '../voice/voiceRecorder';
import { createPhoneNoiseSpeaker } from './phoneNoiseSpeaker';
import { type SpeechLang, SpeechTest } from './speechTest';

export function createPhoneSpeechTest(language: SpeechLang): SpeechTest {
  return new SpeechTest({
    speaker: createPhoneNoiseSpeaker(),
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
