import type { CreateRecorder, Recording, UseRecorder } from './types';
import { recorderHook } from './useRecorder';

export type * from './types';

// MPEG-4 where the browser records it, else WebM.
const MIME_CHOICES = ['audio/mp4', 'audio/mp4;codecs=mp4a.40.2', 'audio/webm'];

function chosenMime(): string | undefined {
  try {
    return MIME_CHOICES.find((type) => MediaRecorder.isTypeSupported(type));
  } catch {
    return undefined;
  }
}

function recordingOf(blob: Blob): Recording {
  const appendTo: Recording['appendTo'] = (form, field, fileName) =>
    form.append(field, blob, fileName);
  return {
    uri: URL.createObjectURL(blob),
    appendTo,
    toForm(field, fileName) {
      const form = new FormData();
      appendTo(form, field, fileName);
      return form;
    },
  };
}

// The browser has no audio session to switch back, so the options change nothing here.
export const createRecorder: CreateRecorder = () => {
  let stream: MediaStream | null = null;
  let recorder: MediaRecorder | null = null;
  let chunks: Blob[] = [];

  // The microphone light goes off with the stream's tracks.
  const stopTracks = () => {
    stream?.getTracks().forEach((track) => track.stop());
    stream = null;
  };

  async function liveStream(): Promise<MediaStream | null> {
    if (stream?.active) return stream;
    try {
      stream = (await navigator.mediaDevices?.getUserMedia({ audio: true })) ?? null;
    } catch {
      stream = null;
    }
    return stream;
  }

  return {
    async requestPermission() {
      return (await liveStream()) !== null;
    },
    async start() {
      const input = await liveStream();
      if (!input) return false;
      try {
        const mimeType = chosenMime();
        const next = new MediaRecorder(input, mimeType ? { mimeType } : undefined);
        chunks = [];
        next.ondataavailable = (event) => {
          if (event.data.size > 0) chunks.push(event.data);
        };
        next.start();
        recorder = next;
        return true;
      } catch {
        stopTracks();
        return false;
      }
    },
    async stop() {
      const current = recorder;
      recorder = null;
      if (!current || current.state === 'inactive') {
        stopTracks();
        return null;
      }
      try {
        await new Promise<void>((resolve) => {
          current.onstop = () => resolve();
          current.stop();
        });
      } catch {
        return null;
      } finally {
        stopTracks();
      }
      const taken = chunks;
      chunks = [];
      if (taken.length === 0) return null;
      return recordingOf(new Blob(taken, { type: current.mimeType || 'audio/mp4' }));
    },
    release() {
      const current = recorder;
      recorder = null;
      try {
        if (current?.state === 'recording') current.stop();
      } catch {
        // Already stopped.
      }
      stopTracks();
    },
  };
};

export const useRecorder: UseRecorder = recorderHook(createRecorder);
