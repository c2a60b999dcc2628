// A hearing session wired to fakes: a simulated listener with headphones on,
// a phone whose route, volume and microphone the caller controls, all on virtual time.
import type { AudioRouteService, Ear, RouteInfo } from '../../audio/audioRoute';
import type { Player, PlayerStatus } from '../../audio/player/types';
import { genericProfile, type HearingProfile, zeroHlAt } from '../../calibration/calibration';
import { en } from '../../../core/i18n/catalogue';
import { fillParams } from '../../../core/i18n/translate';
import { postedPureTone } from '../../records/postedPureTone';
import { seededRandom } from '../../procedure/seededRandom';
import { createVoice } from '../../voice/say';
import type { SessionDeps } from '../sessionDeps';
import { HearingSession } from '../HearingSession';
import { VirtualTime } from './virtualTime';

export interface ListenerModel {
  /** dB HL the listener just hears, per ear and frequency; 10 where not given */
  thresholds?: Partial<Record<Ear, Partial<Record<number, number>>>>;
  /** reaction time range, ms */
  rtMs?: [number, number];
  /** chance to miss an audible tone */
  missRate?: number;
  /** chance to press in a silent window */
  falseAlarmRate?: number;
  /** chance, per trial, of a press between windows */
  strayPressRate?: number;
}

export interface SimulationOptions {
  seed?: number;
  listener?: ListenerModel | null;
  route?: RouteInfo;
  floatEngine?: boolean;
  /** float engine: frames never rise; file engine: the player never starts */
  tonesFail?: boolean;
  profile?: HearingProfile;
  roomDbfs?: number | null;
  volumeCap?: number;
  /** false: a browser, whose own gain is not the device's volume */
  systemVolume?: boolean;
  /** ms a spoken character takes; prompts end on their own after that */
  speechMsPerChar?: number;
}

export const WIRED: RouteInfo = {
  route: 'wired',
  name: 'EarPods',
  type: 'WIRED_HEADSET',
  sampleRates: [48000],
  encodings: [],
};

export const BLUETOOTH: RouteInfo = {
  route: 'bluetooth',
  name: 'Buds',
  type: 'BLUETOOTH_A2DP',
  sampleRates: [48000],
  encodings: [],
};

export const UNPLUGGED: RouteInfo = {
  route: 'speaker',
  name: null,
  type: null,
  sampleRates: [],
  encodings: [],
};

export function verifiedProfile(id = 'mivora-a'): HearingProfile {
  return {
    ...genericProfile(id),
    version: 3,
    status: 'VERIFIED',
    verifiedAt: '2026-10-01T00:00:00.000Z',
    validUntil: '2027-10-01T00:00:00.000Z',
  };
}

interface Tone {
  frequency: number;
  ear: Ear;
  amplitude: number;
  at: number;
  stopped: boolean;
}

export function simulatedSession(options: SimulationOptions = {}) {
  const time = new VirtualTime();
  const random = seededRandom(options.seed ?? 7);
  const listenerRandom = seededRandom((options.seed ?? 7) + 1000);
  const profile = options.profile ?? verifiedProfile();
  const floatEngine = options.floatEngine ?? true;
  let route = options.route ?? WIRED;
  let volume = 0.5;
  const cap = options.volumeCap ?? 1;
  let volumeListener: ((v: number) => void) | null = null;
  let routeListener: ((info: RouteInfo) => void) | null = null;
  let appListener: ((active: boolean) => void) | null = null;
  let meterLevel: number | null = options.roomDbfs === undefined ? -60 : options.roomDbfs;
  let meterOn = false;
  let tone: Tone | null = null;
  const tones: Tone[] = [];
  const spoken: string[] = [];
  const stored: unknown[] = [];
  const saved: unknown[] = [];
  let session: HearingSession;

  const model = options.listener === undefined ? {} : options.listener;

  const rt = () => {
    const [lo, hi] = model?.rtMs ?? [350, 650];
    return lo + listenerRandom() * (hi - lo);
  };

  const heardLevel = (t: Tone) => 20 * Math.log10(t.amplitude) - zeroHlAt(profile, t.frequency);

  const onTone = (t: Tone) => {
    tones.push(t);
    if (!model || options.tonesFail) return;
    const threshold = model.thresholds?.[t.ear]?.[t.frequency] ?? 10;
    if (heardLevel(t) < threshold) return;
    if (listenerRandom() < (model.missRate ?? 0)) return;
    time.timers.setTimeout(() => session.press(), rt());
  };

  const startTone = (frequency: number, ear: Ear, amplitude: number): void => {
    tone = { frequency, ear, amplitude, at: time.now(), stopped: false };
    onTone(tone);
  };

  const audio: AudioRouteService = {
    currentRoute: () => route,
    onRouteChange: (listener) => {
      routeListener = listener;
      return () => {
        routeListener = null;
      };
    },
    outputInfo: () => ({ volumeIndex: 15, volumeMax: 15, volumeDb: 0, sampleRate: 48000 }),
    hasFloatEngine: floatEngine,
    floatEngine: 'float-audiotrack/1',
    playFloatTone: (frequency, ear, amplitude) => {
      startTone(frequency, ear, amplitude);
      return true;
    },
    floatToneFramesPlayed: () => {
      if (!tone || options.tonesFail) return tone ? 0 : -1;
      return Math.min(48000, Math.floor((time.now() - tone.at) * 48));
    },
    stopFloatTone: () => {
      if (tone) tone.stopped = true;
    },
    loopback: async () => ({ ok: false, reason: 'notAvailable' }),
  };

  const players = { created: 0, removed: 0 };
  const createPlayer = (uri: string): Player => {
    players.created += 1;
    const [, f, ear, amp] = /ht-(\d+)-(\w+)-([^.]+(?:\.\d+)?e-?\d+)\.wav/.exec(uri) ?? [];
    let started: number | null = null;
    return {
      volume: 1,
      loop: false,
      get currentStatus(): PlayerStatus {
        const playing = started !== null && !options.tonesFail;
        return {
          playing,
          currentTime: playing && started !== null ? (time.now() - started) / 1000 : 0,
          didJustFinish: false,
        };
      },
      play() {
        started = time.now();
        startTone(Number(f), ear as Ear, Number(amp));
      },
      pause() {},
      remove() {
        players.removed += 1;
      },
    };
  };

  const speechMs = options.speechMsPerChar ?? 0;
  const voice = createVoice(
    {
      speak: (text, { onEnd }) => {
        spoken.push(text);
        time.timers.setTimeout(onEnd, speechMs * text.length);
      },
      stop: () => undefined,
    },
    time.timers,
  );

  const deps: SessionDeps = {
    now: time.now,
    timers: time.timers,
    random,
    audio,
    testToneUri: (frequency, ear, amplitude) =>
      `file:///cache/ht-${frequency}-${ear}-${amplitude.toExponential(4)}.wav`,
    createPlayer,
    volume: {
      systemVolume: options.systemVolume ?? true,
      get: async () => volume,
      set: async (value) => {
        volume = Math.min(cap, value);
      },
      listen: (listener) => {
        volumeListener = listener;
        return () => {
          volumeListener = null;
        };
      },
    },
    meter: {
      start: async () => {
        if (meterLevel === null) return 'denied';
        meterOn = true;
        return 'started';
      },
      level: () => (meterOn ? meterLevel : null),
      stop: async () => {
        meterOn = false;
      },
    },
    voice,
    recorder: {
      permission: async () => false,
      start: async () => false,
      stop: async () => null,
    },
    transcribe: async () => ({ text: '' }),
    haptic: () => undefined,
    device: {
      manufacturer: 'Samsung',
      model: 'SM-A155F',
      osBuild: 'samsung/a15/UP1A',
      osName: 'Android',
      osVersion: '14',
      appVersion: '1.0.0',
      appBuild: '1',
    },
    onAppActive: (listener) => {
      appListener = listener;
      return () => {
        appListener = null;
      };
    },
    loadProfile: async () => profile,
    staffStatus: async () => false,
    readVoicePref: async () => true,
    writeVoicePref: async () => undefined,
    writeLastHeadphone: async () => undefined,
    saveLast: async (record, calibrated, serverId) => {
      saved.push({ record, calibrated, serverId });
    },
    storeTest: async (body) => {
      stored.push(body);
      return '501';
    },
    postedBody: (record, calibrated) => postedPureTone(record, calibrated),
    text: (key, params) => fillParams(en[key], params),
    lang: () => 'en',
  };

  session = new HearingSession(deps);

  // Presses in silent windows and between windows, as a careless listener makes them.
  let wasOpen = false;
  session.subscribe(() => {
    const snap = session.getSnapshot();
    if (snap.windowOpen && !wasOpen && model) {
      const toneNow = tone !== null && tone.at === time.now() && !tone.stopped;
      if (!toneNow && listenerRandom() < (model.falseAlarmRate ?? 0)) {
        time.timers.setTimeout(() => session.press(), rt());
      }
      if (listenerRandom() < (model.strayPressRate ?? 0)) {
        time.timers.setTimeout(() => session.press(), 2300 + 200 + listenerRandom() * 800);
      }
    }
    wasOpen = snap.windowOpen;
  });

  const phase = () => session.getSnapshot().phase;

  return {
    session,
    deps,
    time,
    tones,
    spoken,
    stored,
    saved,
    players,
    phase,
    get tone() {
      return tone;
    },
    setRoute(info: RouteInfo) {
      route = info;
      routeListener?.(info);
    },
    turnVolume(value: number) {
      volume = value;
      volumeListener?.(value);
    },
    setNoise(level: number | null) {
      meterLevel = level;
    },
    leaveApp() {
      appListener?.(false);
    },
    /** From the intro to the first trial of the run. */
    async toRun(): Promise<void> {
      session.open();
      await time.settle();
      session.toSymptoms();
      const preparing = session.prepare();
      await time.until(
        () => !session.getSnapshot().roomChecking && session.getSnapshot().profile !== null,
      );
      await preparing;
      session.toGuide();
      await time.advance(0);
      session.guideMove(1);
      session.guideMove(1);
      const practising = session.practice();
      await time.settle();
      await practising;
      await time.until(() => tones.length >= 1);
      session.answerPractice('right');
      await time.until(() => tones.length >= 2);
      session.answerPractice('left');
      await session.start();
    },
    /** Runs on to the result, confirming the second ear when asked. */
    async toResult(limitMs = 3 * 60 * 60 * 1000): Promise<boolean> {
      const end = time.now() + limitMs;
      while (phase() !== 'result' && time.now() < end) {
        await time.until(
          () => phase() === 'switch' || phase() === 'result' || phase() === 'paused',
          end - time.now(),
        );
        if (phase() === 'switch') {
          await session.checkNextEar();
          await time.advance(2500);
          await session.continueNextEar();
        } else if (phase() === 'paused') return false;
      }
      return phase() === 'result';
    },
  };
}

export type SimulatedSession = ReturnType<typeof simulatedSession>;
