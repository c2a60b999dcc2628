// Voice prompts: a prompt always completes, also when the phone never reports its end.
import type { SpeechEngine } from './types';

export type VoiceLang = 'en' | 'hi' | (string & {});

export interface VoiceTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface Voice {
  say(text: string, lang: VoiceLang, onDone?: () => void): void;
  quiet(): void;
}

export const SPEECH_RATE = 0.95;

/** Longest wait for a prompt's own end notice: 2.5 s plus 90 ms a character, at most 20 s. */
export function fallbackMs(text: string): number {
  return Math.min(20000, 2500 + 90 * text.length);
}

export const speechTag = (lang: VoiceLang): string => (lang === 'hi' ? 'hi-IN' : 'en-IN');

export function createVoice(engine: SpeechEngine, timers: VoiceTimers): Voice {
  let finishCurrent: (() => void) | null = null;

  const quiet = (): void => {
    const finish = finishCurrent;
    finishCurrent = null;
    try {
      engine.stop();
    } catch {
      // a phone without speech has nothing to stop
    }
    // A prompt that was cut off still lets its waiting step go on.
    finish?.();
  };

  return {
    quiet,
    say(text, lang, onDone) {
      let done = false;
      let timer: unknown = null;
      const complete = (): void => {
        if (done) return;
        done = true;
        if (timer !== null) timers.clearTimeout(timer);
        if (finishCurrent === complete) finishCurrent = null;
        onDone?.();
      };
      timer = timers.setTimeout(complete, fallbackMs(text));
      quiet();
      finishCurrent = complete;
      try {
        engine.speak(text, { language: speechTag(lang), rate: SPEECH_RATE, onEnd: complete });
      } catch {
        complete();
      }
    },
  };
}
