import * as Speech from 'expo-speech';

import type { SpeechEngine } from './types';

/** The phone's speech synthesis behind a guard: a failure ends the prompt at once. */
export const speechEngine: SpeechEngine = {
  speak(text, { language, rate, onEnd }) {
    try {
      Speech.speak(text, { language, rate, onDone: onEnd, onStopped: onEnd, onError: onEnd });
    } catch {
      onEnd();
    }
  },
  stop() {
    try {
      void Speech.stop().catch(() => undefined);
    } catch {
      // nothing is speaking, or there is no speech
    }
  },
};
