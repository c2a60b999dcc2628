// The hearing session as the phone wires it: the volume library, expo-audio's player and
// recorder and the tone files, over stand-ins for the phone's native modules only.
import { DeviceEventEmitter, NativeModules } from 'react-native';

import * as apiModule from '../../core/api';
import { en } from '../../core/i18n/catalogue';
import { fillParams } from '../../core/i18n/translate';
import type { HearingSession } from './HearingSession';
import * as phoneModule from './phoneSession';

// ---- what the phone provides ------------------------------------------------

const mockPhone = {
  media: 0.4,
  ring: 0.6,
  files: new Map<string, Uint8Array | string>(),
  players: [] as { source: unknown; playing: boolean }[],
  recording: false,
  metering: -62,
};

jest.mock('expo-audio/build/AudioModule', () => {
  class AudioPlayer {
    playing = false;
    volume = 1;
    loop = false;
    currentTime = 0;
    source: unknown;
    constructor(source: unknown) {
      this.source = source;
      mockPhone.players.push(this);
    }
    get currentStatus() {
      return { playing: this.playing, currentTime: this.currentTime, didJustFinish: false };
    }
    play() {
      this.playing = true;
    }
    pause() {
      this.playing = false;
    }
    remove() {}
    release() {}
    replace() {}
    setPlaybackRate() {}
    addListener() {
      return { remove() {} };
    }
  }
  class AudioRecorder {
    uri = null;
    async prepareToRecordAsync() {}
    record() {
      mockPhone.recording = true;
    }
    async stop() {
      mockPhone.recording = false;
    }
    getStatus() {
      return { isRecording: mockPhone.recording, metering: mockPhone.metering };
    }
    release() {}
    addListener() {
      return { remove() {} };
    }
  }
  return {
    __esModule: true,
    default: {
      AudioPlayer,
      AudioRecorder,
      setAudioModeAsync: async () => undefined,
      setIsAudioActiveAsync: async () => undefined,
      requestRecordingPermissionsAsync: async () => ({ granted: true, status: 'granted' }),
      getRecordingPermissionsAsync: async () => ({ granted: true, status: 'granted' }),
      addListener: () => ({ remove() {} }),
    },
  };
});

// The package exports no subpaths; its native module file is mocked where it lies.
jest.mock('../../node_modules/expo-file-system/src/ExpoFileSystem', () => {
  const bytes = (value: Uint8Array | string) =>
    typeof value === 'string' ? new TextEncoder().encode(value) : value;
  class FileSystemFile {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    validatePath() {}
    get exists() {
      return mockPhone.files.has(this.uri);
    }
    get size() {
      const value = mockPhone.files.get(this.uri);
      return value === undefined ? 0 : bytes(value).length;
    }
    create() {
      mockPhone.files.set(this.uri, '');
    }
    write(value: Uint8Array | string) {
      mockPhone.files.set(this.uri, value);
    }
    text() {
      const value = mockPhone.files.get(this.uri);
      if (value === undefined) throw new Error('no such file');
      return typeof value === 'string' ? value : new TextDecoder().decode(value);
    }
    async textAsync() {
      return this.text();
    }
    move(to: { uri: string }) {
      const value = mockPhone.files.get(this.uri);
      if (value === undefined) throw new Error('no such file');
      mockPhone.files.delete(this.uri);
      mockPhone.files.set(to.uri, value);
      this.uri = to.uri;
    }
    delete() {
      mockPhone.files.delete(this.uri);
    }
  }
  class FileSystemDirectory {
    exists = true;
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    validatePath() {}
    create() {}
  }
  return {
    __esModule: true,
    default: {
      FileSystemFile,
      FileSystemDirectory,
      cacheDirectory: 'file:///cache/',
      documentDirectory: 'file:///documents/',
      addListener: () => ({ remove() {} }),
    },
  };
});

// react-native-volume-manager's native half: the media and ring streams of AudioManager.
const volumeModule = {
  getVolume: jest.fn(async () => ({ volume: mockPhone.media, music: mockPhone.media })),
  setVolume: jest.fn((value: number, config: { type: string }) => {
    if (config.type === 'music') mockPhone.media = value;
  }),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

/** The phone's volume keys: the stream changes and Android broadcasts it. */
function pressVolumeKey(type: 'music' | 'ring', volume: number) {
  if (type === 'music') mockPhone.media = volume;
  else mockPhone.ring = volume;
  DeviceEventEmitter.emit('RNVMEventVolume', { volume, type });
}

// The hospital server: a verified table for "mivora-a".
const profiles = {
  'mivora-a': {
    version: 4,
    status: 'VERIFIED',
    samples: 12,
    verifiedAt: '2026-10-01T00:00:00.000Z',
    validUntil: '2027-10-01T00:00:00.000Z',
    zeroHl: {
      250: -70,
      500: -80,
      750: -84,
      1000: -86,
      1500: -86,
      2000: -86,
      3000: -84,
      4000: -84,
      6000: -78,
      8000: -72,
    },
  },
};

function serverAnswer(url: string): { status: number; body: unknown } {
  if (url.endsWith('/patient-app/hearing/profiles')) return { status: 200, body: profiles };
  if (url.includes('/staff')) return { status: 200, body: { calibrator: false } };
  return { status: 404, body: { message: 'Not found' } };
}

// ---- the session ------------------------------------------------------------

const text = (key: keyof typeof en, params?: Parameters<typeof fillParams>[1]) =>
  fillParams(en[key], params);

async function openSession(
  modules = { api: apiModule, phone: phoneModule },
): Promise<HearingSession> {
  await modules.api.saveSession({ accessToken: 'access', refreshToken: 'refresh' });
  const session = modules.phone.createPhoneSession(text, () => 'en');
  session.open();
  await jest.advanceTimersByTimeAsync(0);
  session.setVoice(false);
  return session;
}

const snap = (session: HearingSession) => session.getSnapshot();

async function until(check: () => boolean, stepMs = 50, limitMs = 60_000): Promise<void> {
  for (let spent = 0; !check(); spent += stepMs) {
    if (spent > limitMs) throw new Error('the session did not get there');
    await jest.advanceTimersByTimeAsync(stepMs);
  }
}

async function toReady(session: HearingSession): Promise<void> {
  session.toSymptoms();
  const preparing = session.prepare();
  await until(() => !snap(session).roomChecking && snap(session).profile !== null);
  await preparing;
}

async function throughPractice(session: HearingSession): Promise<void> {
  session.toGuide();
  session.guideMove(1);
  session.guideMove(1);
  const practising = session.practice();
  await jest.advanceTimersByTimeAsync(0);
  await practising;
  for (const ear of ['right', 'left'] as const) {
    const before = mockPhone.players.length;
    await until(() => mockPhone.players.length > before);
    session.answerPractice(ear);
  }
}

// The package registers a second module for the ringer, which the library needs at import.
const silentListenerModule = { addListener: jest.fn(), removeListeners: jest.fn() };

beforeAll(() => {
  NativeModules.VolumeManager = volumeModule;
  NativeModules.VolumeManagerSilentListener = silentListenerModule;
});

beforeEach(() => {
  jest.useFakeTimers();
  mockPhone.media = 0.4;
  mockPhone.files.clear();
  mockPhone.players.length = 0;
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const { status, body } = serverAnswer(String(input));
    return new Response(JSON.stringify(body), {
      status,
      headers: { 'Content-Type': 'application/json' },
    });
  }) as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the hearing session on a phone', () => {
  it('holds the volume, runs trials, pauses when the volume drops and goes on', async () => {
    const session = await openSession();
    await toReady(session);
    expect(snap(session)).toMatchObject({
      phase: 'ready',
      volumeHeld: true,
      heldVolume: 1,
      systemVolume: true,
      configState: 'VERIFIED_CONFIGURATION',
      relativeDbfs: -62,
    });
    expect(volumeModule.setVolume).toHaveBeenCalledWith(1, {
      type: 'music',
      showUI: false,
      playSound: false,
    });

    await throughPractice(session);
    expect(snap(session).practiceStage).toBe('done');
    // Both practice beeps were tone files written to the cache and played by expo-audio.
    expect(mockPhone.players).toHaveLength(2);
    expect([...mockPhone.files.keys()].some((uri) => uri.startsWith('file:///cache/'))).toBe(true);

    const starting = session.start();
    await jest.advanceTimersByTimeAsync(0);
    await starting;
    expect(snap(session).phase).toBe('test');
    expect(snap(session).engine).toBe('wav-file/1');

    // A listener who hears each tone presses 400 ms after its window opens.
    session.subscribe(() => {
      if (snap(session).windowOpen) setTimeout(() => session.press(), 400);
    });
    await until(() => mockPhone.players.length >= 5);
    expect(snap(session).phase).toBe('test');

    // The ringer volume shares the broadcast; it must not pause the test.
    pressVolumeKey('ring', 0);
    expect(snap(session).phase).toBe('test');
    // A small step down is within the allowance.
    pressVolumeKey('music', 0.97);
    expect(snap(session).phase).toBe('test');

    pressVolumeKey('music', 0.5);
    expect(snap(session)).toMatchObject({ phase: 'paused', pauseReason: 'volume' });
    expect(snap(session).counters.volumeChanges).toBe(1);

    const resuming = session.resume();
    await jest.advanceTimersByTimeAsync(0);
    await resuming;
    expect(mockPhone.media).toBe(1);
    expect(snap(session).phase).toBe('test');
    const played = mockPhone.players.length;
    await until(() => mockPhone.players.length > played);

    // Pause and cancel give the user's own volume back.
    session.pauseTest('interrupted');
    session.cancelPaused();
    await jest.advanceTimersByTimeAsync(0);
    expect(snap(session).phase).toBe('intro');
    expect(mockPhone.media).toBe(0.4);
    session.close();
  });

  it('closing the screen mid-run restores the volume the user had', async () => {
    const session = await openSession();
    await toReady(session);
    expect(mockPhone.media).toBe(1);
    session.close();
    await jest.advanceTimersByTimeAsync(0);
    expect(mockPhone.media).toBe(0.4);
  });
});

describe('a build without the volume module', () => {
  it('cannot hold the volume and says so, without an exception', async () => {
    const saved = NativeModules.VolumeManager;
    delete NativeModules.VolumeManager;
    try {
      await jest.isolateModulesAsync(async () => {
        // A fresh start of the app, which looks the module up again.
        /* eslint-disable @typescript-eslint/no-require-imports */
        const session = await openSession({
          api: require('../../core/api') as typeof apiModule,
          phone: require('./phoneSession') as typeof phoneModule,
        });
        /* eslint-enable @typescript-eslint/no-require-imports */
        await toReady(session);
        expect(snap(session)).toMatchObject({
          volumeHeld: false,
          configState: 'UNSUPPORTED_AUDIO_ROUTE',
        });
        session.close();
      });
    } finally {
      NativeModules.VolumeManager = saved;
    }
  });
});
