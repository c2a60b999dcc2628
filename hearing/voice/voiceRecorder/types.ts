/** A recording ready for the upload form: it adds itself as the "audio" part. */
export interface RecordedVoice {
  appendTo(form: FormData): void;
}

/** A high-quality voice recording; every call is guarded and never rejects. */
export interface VoiceRecorder {
  /** false when the microphone is refused */
  permission(): Promise<boolean>;
  /** switches the audio session to recording and starts; false when it could not */
  start(): Promise<boolean>;
  /** stops, returns the audio session to playback only, and gives the recording or null */
  stop(): Promise<RecordedVoice | null>;
}
