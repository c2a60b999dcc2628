// A spoken answer: three seconds of recording, the server's transcription, the word lists.
import { ApiError } from '../../core/api/ApiError';
import { matchReply, type ReplyIntent } from './matchReply';
import { transcriptText } from './transcriptText';
import type { VoiceRecorder } from './voiceRecorder/types';

/**
 * noMic covers a refused permission, a recorder that did not start and an empty recording alike.
 */
export type ReplyState =
  | { kind: 'none' }
  | { kind: 'listening' }
  | { kind: 'thinking' }
  | { kind: 'unclear' }
  | { kind: 'noMic' }
  | { kind: 'offline' }
  | { kind: 'server'; message: string };

export const REPLY_NONE: ReplyState = { kind: 'none' };
export const RECORD_MS = 3000;

export interface ListenDeps {
  quiet(): void;
  recorder: VoiceRecorder;
  /** posts the form to the transcription endpoint for the language; resolves with the answer */
  transcribe(form: FormData, lang: 'en' | 'hi'): Promise<unknown>;
  wait(ms: number): Promise<void>;
  lang(): 'en' | 'hi';
  setState(state: ReplyState): void;
}

export async function listenReply(
  deps: ListenDeps,
  allowed: readonly ReplyIntent[],
  onReply: (intent: ReplyIntent) => void,
): Promise<void> {
  deps.quiet();
  try {
    if (!(await deps.recorder.permission())) {
      deps.setState({ kind: 'noMic' });
      return;
    }
    // Kept until after stop(), so the recorder is stopped whether or not it started.
    const started = await deps.recorder.start();
    deps.setState({ kind: 'listening' });
    await deps.wait(RECORD_MS);
    const recording = await deps.recorder.stop();
    if (!started || !recording) {
      deps.setState({ kind: 'noMic' });
      return;
    }
    deps.setState({ kind: 'thinking' });
    const form = new FormData();
    recording.appendTo(form);
    // The language is read here, after the recording, so a change made meanwhile applies to this
    // reply. Only intents in allowed count; no match ends as unclear and onReply is not called.
    const intent = matchReply(transcriptText(await deps.transcribe(form, deps.lang())), allowed);
    if (!intent) {
      deps.setState({ kind: 'unclear' });
      return;
    }
    // Cleared before the callback, so a state set by onReply is not overwritten.
    deps.setState(REPLY_NONE);
    onReply(intent);
  } catch (error) {
    // An ApiError with a status above 0, such as 500, shows the server's message. Status 0 or
    // another kind of error counts as offline.
    deps.setState(
      error instanceof ApiError && error.status > 0
        ? { kind: 'server', message: error.message }
        : { kind: 'offline' },
    );
  }
}
