import {
  AudioModule,
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
} from 'expo-audio';

import type { LevelMeter, MeterStart } from './types';

export type { LevelMeter, MeterStart } from './types';

interface Recorder {
  prepareToRecordAsync(): Promise<void>;
  record(): void;
  stop(): Promise<void>;
  getStatus(): { metering?: number; isRecording?: boolean };
  release?: () => void;
}

let recorder: Recorder | null = null;

function newRecorder(options: unknown): Recorder {
  // The recorder class is reached through the module object, as the library's own hook does.
  const module = AudioModule as unknown as { AudioRecorder: new (options: unknown) => Recorder };
  return new module.AudioRecorder(options);
}

async function playbackOnly(): Promise<void> {
  await setAudioModeAsync({ allowsRecording: false, playsInSilentMode: true }).catch(
    () => undefined,
  );
}

export const levelMeter: LevelMeter = {
  async start(): Promise<MeterStart> {
    try {
      const permission = await requestRecordingPermissionsAsync();
      if (!permission.granted) return 'denied';
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      const next = newRecorder({
        ...RecordingPresets.LOW_QUALITY,
        isMeteringEnabled: true,
      });
      await next.prepareToRecordAsync();
      next.record();
      recorder = next;
      return 'started';
    } catch {
      await playbackOnly();
      return 'failed';
    }
  },
  level() {
    try {
      const value = recorder?.getStatus().metering;
      return typeof value === 'number' ? value : null;
    } catch {
      return null;
    }
  },
  async stop() {
    const current = recorder;
    recorder = null;
    if (current) {
      try {
        if (current.getStatus().isRecording !== false) await current.stop();
      } catch {
        // a recorder that already stopped has nothing to give back
      }
      try {
        current.release?.();
      } catch {
        // released with the screen anyway
      }
    }
    await playbackOnly();
  },
};
