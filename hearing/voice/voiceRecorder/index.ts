import {
  AudioModule,
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
} from 'expo-audio';

import type { RecordedVoice, VoiceRecorder } from './types';

export type { RecordedVoice, VoiceRecorder } from './types';

interface Recorder {
  prepareToRecordAsync(): Promise<void>;
  record(): void;
  stop(): Promise<void>;
  readonly uri: string | null;
  release?: () => void;
}

let recorder: Recorder | null = null;

function newRecorder(options: unknown): Recorder {
  // The recorder class is reached through the module object, as the library's own hook does.
  const module = AudioModule as unknown as { AudioRecorder: new (options: unknown) => Recorder };
  return new module.AudioRecorder(options);
}

export const voiceRecorder: VoiceRecorder = {
  async permission() {
    try {
      return (await requestRecordingPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
  async start() {
    try {
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      const next = newRecorder(RecordingPresets.HIGH_QUALITY);
      await next.prepareToRecordAsync();
      next.record();
      recorder = next;
      return true;
    } catch {
      return false;
    }
  },
  async stop(): Promise<RecordedVoice | null> {
    const current = recorder;
    recorder = null;
    let uri: string | null = null;
    if (current) {
      try {
        await current.stop();
        uri = current.uri;
      } catch {
        uri = null;
      }
    }
    await setAudioModeAsync({ allowsRecording: false, playsInSilentMode: true }).catch(
      () => undefined,
    );
    if (!uri) return null;
    const file = uri;
    return {
      appendTo(form) {
        // React Native's form data takes a file by its location.
        form.append('audio', {
          uri: file,
          name: 'voice.m4a',
          type: 'audio/mp4',
        } as unknown as Blob);
      },
    };
  },
};
