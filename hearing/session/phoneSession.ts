// The hearing session wired to the phone (or browser) and the server.
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { AppState } from 'react-native';

import { tick } from '../../core/haptics';
import { getPref, setPref } from '../../core/store';
import { AudioRoute } from '../audio/audioRoute';
import { levelMeter } from '../audio/levelMeter';
import { mediaVolume } from '../audio/mediaVolume';
import { createPlayer } from '../audio/player';
import { testToneUri } from '../audio/testToneUri';
import { loadProfile } from '../calibration/profiles';
import { staffStatus } from '../calibration/staff';
import { saveLastTest } from '../records/hearingLast';
import { postedPureTone, storeHearingTest } from '../records/hearingTests';
import { LAST_HEADPHONE_PREF } from '../records/testHeadphone';
import { createVoice } from '../voice/say';
import { speechEngine } from '../voice/speechEngine';
import { transcribeForm } from '../voice/transcription';
import { voiceRecorder } from '../voice/voiceRecorder';
import type { DeviceFacts } from './finishRun';
import { HearingSession } from './HearingSession';
import type { SessionDeps, SessionTimers } from './sessionDeps';

export const VOICE_PREF = 'hearing-voice';
export { LAST_HEADPHONE_PREF };

const timers: SessionTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

function read<T>(get: () => T): T | null {
  try {
    return get() ?? null;
  } catch {
    return null;
  }
}

export function deviceFacts(): DeviceFacts {
  return {
    manufacturer: read(() => Device.manufacturer),
    model: read(() => Device.modelName),
    osBuild: read(() => Device.osBuildFingerprint) ?? read(() => Device.osBuildId),
    osName: read(() => Device.osName),
    osVersion: read(() => Device.osVersion),
    appVersion: read(() => Application.nativeApplicationVersion),
    appBuild: read(() => Application.nativeBuildVersion),
  };
}

export function createPhoneSession(
  text: SessionDeps['text'],
  lang: SessionDeps['lang'],
): HearingSession {
  const deps: SessionDeps = {
    now: Date.now,
    timers,
    random: Math.random,
    audio: AudioRoute,
    testToneUri,
    createPlayer,
    volume: mediaVolume,
    meter: levelMeter,
    voice: createVoice(speechEngine, timers),
    recorder: voiceRecorder,
    transcribe: transcribeForm,
    haptic: tick,
    device: deviceFacts(),
    onAppActive: (listener) => {
      try {
        const sub = AppState.addEventListener('change', (state) => listener(state === 'active'));
        return () => sub.remove();
      } catch {
        return () => undefined;
      }
    },
    loadProfile: (headphone) => loadProfile(headphone),
    staffStatus,
    readVoicePref: async () => (await getPref<unknown>(VOICE_PREF, true)) !== false,
    writeVoicePref: (on) => setPref(VOICE_PREF, on),
    writeLastHeadphone: (headphone) => setPref(LAST_HEADPHONE_PREF, headphone),
    saveLast: (record, calibrated, serverId) => saveLastTest(record, calibrated, serverId),
    storeTest: storeHearingTest,
    postedBody: (record, calibrated) => postedPureTone(record, calibrated),
    text,
    lang,
  };
  return new HearingSession(deps);
}
