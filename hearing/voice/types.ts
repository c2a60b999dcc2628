export interface SpeakOptions {
  language: string;
  rate: number;
  /** called once when the speech ends, is stopped or fails */
  onEnd: () => void;
}

/** The phone's speech synthesis; every call is guarded by its wrapper. */
export interface SpeechEngine {
  speak(text: string, options: SpeakOptions): void;
  stop(): void;
}
