// The server's transcription of a short spoken answer.
import { api } from '../../core/api';
import { transcriptText } from './transcriptText';
import type { RecordedVoice } from './voiceRecorder/types';

export type TranscriptionLang = 'en' | 'hi';

/** Posts an upload form holding the "audio" part; resolves with the server's answer. */
export function transcribeForm(form: FormData, lang: TranscriptionLang): Promise<unknown> {
  return api(`/patient-app/hearing/transcribe?lang=${lang}`, { method: 'POST', form, long: true });
}

export { transcriptText } from './transcriptText';

export type Transcribe = (recording: RecordedVoice, lang: TranscriptionLang) => Promise<string>;

/** What the server heard in a recording; a failed call rejects. */
export const transcribe: Transcribe = async (recording, lang) => {
  const form = new FormData();
  recording.appendTo(form);
  return transcriptText(await transcribeForm(form, lang));
};
