import type { SynthVoice } from './types';

/**
 * True when the engine lists voices but none speaks the language ("en" or "hi").
 * An empty list says nothing: some engines only list voices once one has spoken.
 */
export function voiceMissingFor(voices: readonly SynthVoice[], lang: 'en' | 'hi'): boolean {
  return (
    voices.length > 0 && !voices.some((voice) => voice.language.toLowerCase().startsWith(lang))
  );
}
