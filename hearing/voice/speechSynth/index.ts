import * as Speech from 'expo-speech';

import type { SpeechSynth } from './types';

export type { SpeechSynth, SynthVoice, Utterance } from './types';

export const speechSynth: SpeechSynth = {
  speak(text, { language, rate, volume, onDone, onError }) {
    try {
      // A stop of our own is not an end: whoever stopped has moved on already.
      Speech.speak(text, { language, rate, volume, onDone, onError: () => onError() });
    } catch {
      onError();
    }
  },
  stop() {
    try {
      void Speech.stop().catch(() => undefined);
    } catch {
      // nothing is speaking, or there is no speech
    }
  },
  async voices() {
    try {
      const voices = await Speech.getAvailableVoicesAsync();
      return voices.map((voice) => ({ language: String(voice.language ?? '') }));
    } catch {
      return [];
    }
  },
};
