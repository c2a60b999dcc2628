import type { RecordedVoice, VoiceRecorder } from './types';

export type { RecordedVoice, VoiceRecorder } from './types';

let stream: MediaStream | null = null;
let recorder: MediaRecorder | null = null;
let chunks: Blob[] = [];

function preferredType(): string | undefined {
  if (typeof MediaRecorder === 'undefined') return undefined;
  return ['audio/mp4', 'audio/webm'].find((type) => MediaRecorder.isTypeSupported(type));
}

function release(): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
  stream = null;
  recorder = null;
}

export const voiceRecorder: VoiceRecorder = {
  async permission() {
    try {
      release();
      stream = (await navigator.mediaDevices?.getUserMedia({ audio: true })) ?? null;
      return stream !== null;
    } catch {
      return false;
    }
  },
  async start() {
    try {
      if (!stream || typeof MediaRecorder === 'undefined') return false;
      chunks = [];
      recorder = new MediaRecorder(stream, { mimeType: preferredType() });
      recorder.ondataavailable = (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      };
      recorder.start();
      return true;
    } catch {
      release();
      return false;
    }
  },
  async stop(): Promise<RecordedVoice | null> {
    const current = recorder;
    if (!current) {
      release();
      return null;
    }
    try {
      await new Promise<void>((resolve) => {
        current.onstop = () => resolve();
        current.stop();
      });
    } catch {
      chunks = [];
    }
    const type = current.mimeType || 'audio/mp4';
    release();
    if (chunks.length === 0) return null;
    const blob = new Blob(chunks, { type });
    chunks = [];
    return { appendTo: (form) => form.append('audio', blob, 'voice.m4a') };
  },
};
