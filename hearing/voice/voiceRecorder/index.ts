import { createRecorder } from '../../../core/recorder';
import type { RecordedVoice, VoiceRecorder } from './types';

export type { RecordedVoice, VoiceRecorder } from './types';

const recorder = createRecorder({ playbackAfterStop: true });

export const voiceRecorder: VoiceRecorder = {
  permission: () => recorder.requestPermission(),
  start: () => recorder.start(),
  async stop(): Promise<RecordedVoice | null> {
    const recording = await recorder.stop();
    if (!recording) return null;
    return { appendTo: (form) => recording.appendTo(form, 'audio', 'voice.m4a') };
  },
};
