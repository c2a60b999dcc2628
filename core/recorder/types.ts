/** A finished recording, ready to travel as one file part of a form. */
export interface Recording {
  /** Where the file lies (a file or blob address). */
  uri: string;
  /** Adds the recording to `form` as `field`, named `fileName`, typed as MPEG-4 audio where the platform records it. */
  appendTo(form: FormData, field: string, fileName: string): void;
  /** A new form holding only the recording, as `appendTo` adds it. */
  toForm(field: string, fileName: string): FormData;
}

/**
 * The microphone recorder. Every call is guarded: a refusal or failure answers false or
 * null, never throws, and leaves the recorder ready for another try.
 */
export interface Recorder {
  /** Asks for the microphone; false when refused or unavailable. */
  requestPermission(): Promise<boolean>;
  /** Switches the audio session to recording and starts; false when it did not start. */
  start(): Promise<boolean>;
  /** Stops; the recording, or null when nothing was recorded. */
  stop(): Promise<Recording | null>;
}

/** A recorder not tied to a component: whoever made it lets go of the microphone with `release`. */
export interface PlainRecorder extends Recorder {
  release(): void;
}

export interface RecorderOptions {
  /** After a stop the audio session goes back to playback only (phones; the browser has none). */
  playbackAfterStop?: boolean;
}

export type CreateRecorder = (options?: RecorderOptions) => PlainRecorder;

/** One recorder for as long as the component that asked for it is mounted. */
export type UseRecorder = () => Recorder;
