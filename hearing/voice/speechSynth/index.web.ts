// The browser's Web Speech API. A browser without a voice for the language fails at once
// instead of reading Hindi with an English voice.
import type { SpeechSynth, SynthVoice } from './types';

export type { SpeechSynth, SynthVoice, Utterance } from './types';

const VOICES_WAIT_MS = 1500;

function engine(): SpeechSynthesis | null {
  return typeof window !== 'undefined' && 'speechSynthesis' in window
    ? window.speechSynthesis
    : null;
}

const prefixOf = (tag: string): string => tag.toLowerCase().split(/[-_]/)[0] ?? '';

export function voiceFor(
  voices: readonly SpeechSynthesisVoice[],
  language: string,
): SpeechSynthesisVoice | null | undefined {
  if (voices.length === 0) return undefined;
  const exact = voices.find((v) => v.lang.toLowerCase() === language.toLowerCase());
  return exact ?? voices.find((v) => prefixOf(v.lang) === prefixOf(language)) ?? null;
}

export const speechSynth: SpeechSynth = {
  speak(text, { language, rate, volume, onDone, onError }) {
    const synth = engine();
    if (!synth || typeof SpeechSynthesisUtterance === 'undefined') {
      queueMicrotask(onError);
      return;
    }
    try {
      const voice = voiceFor(synth.getVoices(), language);
      if (voice === null) {
        queueMicrotask(onError);
        return;
      }
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.lang = language;
      utterance.rate = rate;
      utterance.volume = volume;
      if (voice) utterance.voice = voice;
      utterance.onend = () => onDone();
      utterance.onerror = (event) => {
        // Our own cancel reports "interrupted"/"canceled"; the caller has moved on.
        if (event.error !== 'interrupted' && event.error !== 'canceled') onError();
      };
      synth.speak(utterance);
    } catch {
      queueMicrotask(onError);
    }
  },
  stop() {
    try {
      engine()?.cancel();
    } catch {
      // nothing to stop
    }
  },
  voices() {
    const synth = engine();
    if (!synth) return Promise.resolve([]);
    const read = (): SynthVoice[] => synth.getVoices().map((v) => ({ language: v.lang }));
    const now = read();
    if (now.length > 0) return Promise.resolve(now);
    // Chromium fills the list a moment after the page loads.
    return new Promise((resolve) => {
      const finish = () => {
        synth.removeEventListener('voiceschanged', finish);
        clearTimeout(timer);
        resolve(read());
      };
      const timer = setTimeout(finish, VOICES_WAIT_MS);
      synth.addEventListener('voiceschanged', finish);
    });
  },
};
