import { useEffect, useMemo, useRef } from 'react';

import type { Recorder, Recording, UseRecorder } from './types';

export type { Recorder, Recording, UseRecorder } from './types';

// MPEG-4 where the browser records it, else its own default (WebM in Chromium).
const MIME_CHOICES = ['audio/mp4', 'audio/mp4;codecs=mp4a.40.2'];

function chosenMime(): string | undefined {
  try {
    return MIME_CHOICES.find((type) => MediaRecorder.isTypeSupported(type));
  } catch {
    return undefined;
  }
}

function recordingOf(blob: Blob): Recording {
  return {
    uri: URL.createObjectURL(blob),
    toForm(field, fileName) {
      const form = new FormData();
      form.append(field, blob, fileName);
      return form;
    },
  };
}

interface Live {
  stream: MediaStream | null;
  recorder: MediaRecorder | null;
  chunks: Blob[];
}

const stopTracks = (stream: MediaStream | null) =>
  stream?.getTracks().forEach((track) => track.stop());

export const useRecorder: UseRecorder = () => {
  const live = useRef<Live>({ stream: null, recorder: null, chunks: [] });

  // The microphone light goes off when the screen goes away.
  useEffect(
    () => () => {
      const held = live.current;
      try {
        if (held.recorder?.state === 'recording') held.recorder.stop();
      } catch {
        // Already stopped.
      }
      stopTracks(held.stream);
      held.stream = null;
    },
    [],
  );

  return useMemo<Recorder>(() => {
    async function stream(): Promise<MediaStream | null> {
      const held = live.current;
      if (held.stream?.active) return held.stream;
      try {
        held.stream = await navigator.mediaDevices.getUserMedia({ audio: true });
        return held.stream;
      } catch {
        held.stream = null;
        return null;
      }
    }

    return {
      async requestPermission() {
        return (await stream()) !== null;
      },
      async start() {
        const input = await stream();
        if (!input) return false;
        try {
          const mimeType = chosenMime();
          const recorder = new MediaRecorder(input, mimeType ? { mimeType } : undefined);
          const held = live.current;
          held.chunks = [];
          recorder.ondataavailable = (event) => {
            if (event.data.size > 0) held.chunks.push(event.data);
          };
          recorder.start();
          held.recorder = recorder;
          return true;
        } catch {
          return false;
        }
      },
      async stop() {
        const held = live.current;
        const recorder = held.recorder;
        held.recorder = null;
        if (!recorder || recorder.state === 'inactive') return null;
        try {
          await new Promise<void>((resolve) => {
            recorder.onstop = () => resolve();
            recorder.stop();
          });
        } catch {
          return null;
        } finally {
          stopTracks(held.stream);
          held.stream = null;
        }
        if (held.chunks.length === 0) return null;
        return recordingOf(new Blob(held.chunks, { type: recorder.mimeType || 'audio/mp4' }));
      },
    };
  }, []);
};
