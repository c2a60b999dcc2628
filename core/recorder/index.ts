import {
  AudioModule,
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
} from 'expo-audio';

import type { CreateRecorder, Recording, UseRecorder } from './types';
import { recorderHook } from './useRecorder';

export type * from './types';

interface NativeRecorder {
  prepareToRecordAsync(options?: unknown): Promise<void>;
  record(): void;
  stop(): Promise<void>;
  readonly uri: string | null;
  release?: () => void;
}

function newNativeRecorder(): NativeRecorder {
  // The recorder class is reached through the module object, as the library's own hook does.
  const module = AudioModule as unknown as {
    AudioRecorder: new (options: unknown) => NativeRecorder;
  };
  return new module.AudioRecorder(RecordingPresets.HIGH_QUALITY);
}

function recordingAt(uri: string): Recording {
  const appendTo: Recording['appendTo'] = (form, field, fileName) =>
    // React Native's form reads a file part from its address.
    form.append(field, { uri, name: fileName, type: 'audio/mp4' } as unknown as Blob);
  return {
    uri,
    appendTo,
    toForm(field, fileName) {
      const form = new FormData();
      appendTo(form, field, fileName);
      return form;
    },
  };
}

export const createRecorder: CreateRecorder = ({ playbackAfterStop = false } = {}) => {
  let recorder: NativeRecorder | null = null;
  // Only a stop after a start that took hands back a file, never the one before.
  let recording = false;
  return {
    async requestPermission() {
      try {
        return (await requestRecordingPermissionsAsync()).granted;
      } catch {
        return false;
      }
    },
    async start() {
      try {
        await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
        recorder ??= newNativeRecorder();
        // The high-quality preset records AAC in an MPEG-4 file; handed over here, the
        // library picks this platform's part of it.
        await recorder.prepareToRecordAsync(RecordingPresets.HIGH_QUALITY);
        recorder.record();
        recording = true;
        return true;
      } catch {
        return false;
      }
    },
    async stop() {
      let uri: string | null = null;
      const wasRecording = recording;
      recording = false;
      if (recorder && wasRecording) {
        try {
          await recorder.stop();
          uri = recorder.uri;
        } catch {
          uri = null;
        }
      }
      if (playbackAfterStop) {
        await setAudioModeAsync({ allowsRecording: false, playsInSilentMode: true }).catch(
          () => undefined,
        );
      }
      return uri ? recordingAt(uri) : null;
    },
    release() {
      const held = recorder;
      recorder = null;
      recording = false;
      try {
        held?.release?.();
      } catch {
        // Already released.
      }
    },
  };
};

export const useRecorder: UseRecorder = recorderHook(createRecorder);
