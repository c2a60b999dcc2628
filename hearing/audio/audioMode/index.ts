import { setAudioModeAsync } from 'expo-audio';

import type { AudioMode } from './types';

export type { AudioMode } from './types';

export const audioMode: AudioMode = {
  async playEvenWhenSilenced() {
    try {
      await setAudioModeAsync({ playsInSilentMode: true, allowsRecording: false });
    } catch {
      // the phone keeps its mode; the test still runs
    }
  },
};
