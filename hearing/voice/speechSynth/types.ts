export interface SynthVoice {
  /** BCP 47 tag as the engine names it, e.g. "hi-IN" */
  language: string;
}

export interface Utterance {
  language: string;
  rate: number;
  volume: number;
  onDone(): void;
  /** the engine could not speak (no voice for the language, engine failure) */
  onError(): void;
}

/** The phone's speech synthesis with separate end and failure notices; every call is guarded. */
export interface SpeechSynth {
  speak(text: string, utterance: Utterance): void;
  stop(): void;
  /** the installed voices; an empty list when the engine cannot tell */
  voices(): Promise<SynthVoice[]>;
}
