// In the web build the AudioRoute operations come from the Web Audio engine.
import type { Ear } from './audioRoute';
import { webLoopback } from './webAudio/webLoopback';
import { WEB_AUDIO_ENGINE } from './webAudio/webToneEngine';
import { webTones } from './webAudio/webTones';

function getUserMedia(): ((c: MediaStreamConstraints) => Promise<MediaStream>) | null {
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  return devices?.getUserMedia ? (c) => devices.getUserMedia(c) : null;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function lookupAudioRouteModule(): unknown {
  if (typeof window === 'undefined' || !('AudioContext' in window)) return null;
  return {
    engineLabel: WEB_AUDIO_ENGINE,
    // Browsers do not say whether the output is wired, USB or Bluetooth.
    current: () => ({ route: 'unknown', name: null, type: null, sampleRates: [], encodings: [] }),
    outputInfo: () => ({
      volumeIndex: null,
      volumeMax: null,
      volumeDb: null,
      sampleRate: webTones.sampleRate(),
    }),
    playTone: (frequency: number, ear: Ear, amplitude: number, seconds: number) =>
      webTones.playTone(frequency, ear, amplitude, seconds),
    toneFramesPlayed: () => webTones.framesPlayed(),
    stopTone: () => webTones.stopTone(),
    loopback: (frequency: number, ear: Ear, levels: number[]) =>
      webLoopback(
        { engine: webTones, getUserMedia: getUserMedia(), sleep },
        frequency,
        ear,
        levels,
      ),
  };
}
