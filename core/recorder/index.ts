import {
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioRecorder,
} from 'expo-audio';
import { useMemo } from 'react';

import type { Recorder, Recording, UseRecorder } from './types';

export type { Recorder, Recording, UseRecorder } from './types';

function recordingAt(uri: string): Recording {
  return {
    uri,
    toForm(field, fileName) {
      const form = new FormData();
      // React Native's form reads a file part from its address.
      form.append(field, { uri, name: fileName, type: 'audio/mp4' } as unknown as Blob);
      return form;
    },
  };
}

export const useRecorder: UseRecorder = () => {
  // The high-quality preset records AAC in an MPEG-4 file.
  const recorder = useAudioRecorder(RecordingPresets.HIGH_QUALITY);
  return useMemo<Recorder>(
    () => ({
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
          await recorder.prepareToRecordAsync();
          recorder.record();
          return true;
        } catch {
          return false;
        }
      },
      async stop() {
        try {
          await recorder.stop();
          return recorder.uri ? recordingAt(recorder.uri) : null;
        } catch {
          return null;
        }
      },
    }),
    [recorder],
  );
};
