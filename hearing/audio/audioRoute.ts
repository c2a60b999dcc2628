import { lookupAudioRouteModule } from './audioRouteModule';
import { FLOAT_ENGINE } from './engineLabels';

export { FLOAT_ENGINE } from './engineLabels';

export type Ear = 'left' | 'right';

export interface RouteInfo {
  route: string;
  name: string | null;
  type: string | null;
  sampleRates: number[];
  encodings: (number | string)[];
}

export interface OutputInfo {
  volumeIndex: number | null;
  volumeMax: number | null;
  volumeDb: number | null;
  sampleRate: number | null;
}

export interface LoopbackStep {
  levelDbfs: number;
  measuredDb: number | null;
}

export type LoopbackMeasurement =
  | { ok: false; reason: string }
  | {
      ok: true;
      builtInMic: boolean;
      floorDb: number | null;
      clipped: boolean;
      steps: LoopbackStep[];
    };

export interface AudioRouteService {
  currentRoute(): RouteInfo;
  onRouteChange(listener: (info: RouteInfo) => void): () => void;
  outputInfo(): OutputInfo | null;
  readonly hasFloatEngine: boolean;
  /** Engine label of the float path, told by the module; the phone's own engine by default. */
  readonly floatEngine: string;
  playFloatTone(frequency: number, ear: Ear, amplitude: number, seconds: number): boolean;
  floatToneFramesPlayed(): number;
  stopFloatTone(): void;
  loopback(frequency: number, ear: Ear, levels: readonly number[]): Promise<LoopbackMeasurement>;
}

/** What the native module may offer; every member is checked before use. */
export type AudioRouteNative = Record<string, unknown>;

const UNKNOWN_ROUTE: RouteInfo = {
  route: 'unknown',
  name: null,
  type: null,
  sampleRates: [],
  encodings: [],
};

const NOT_AVAILABLE: LoopbackMeasurement = { ok: false, reason: 'notAvailable' };
const LOOPBACK_FAILED: LoopbackMeasurement = { ok: false, reason: 'loopbackFailed' };

const noop = (): void => {};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function finiteOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function toRouteInfo(value: unknown): RouteInfo {
  if (!isRecord(value) || typeof value.route !== 'string') return UNKNOWN_ROUTE;
  return {
    route: value.route,
    name: textOrNull(value.name),
    type: textOrNull(value.type),
    sampleRates: Array.isArray(value.sampleRates)
      ? value.sampleRates.filter((r): r is number => typeof r === 'number')
      : [],
    encodings: Array.isArray(value.encodings)
      ? value.encodings.filter(
          (e): e is number | string => typeof e === 'number' || typeof e === 'string',
        )
      : [],
  };
}

function toLoopback(value: unknown): LoopbackMeasurement {
  if (!isRecord(value) || typeof value.ok !== 'boolean') return LOOPBACK_FAILED;
  if (!value.ok) {
    return {
      ok: false,
      reason: typeof value.reason === 'string' ? value.reason : 'loopbackFailed',
    };
  }
  if (!Array.isArray(value.steps)) return LOOPBACK_FAILED;
  const steps: LoopbackStep[] = [];
  for (const step of value.steps) {
    if (!isRecord(step) || typeof step.levelDbfs !== 'number') continue;
    steps.push({
      levelDbfs: step.levelDbfs,
      measuredDb: typeof step.measuredDb === 'number' ? step.measuredDb : null,
    });
  }
  return {
    ok: true,
    builtInMic: value.builtInMic === true,
    floorDb: finiteOrNull(value.floorDb),
    clipped: value.clipped === true,
    steps,
  };
}

// The float engine must never be driven past full scale or with a nonsense request.
function validToneRequest(frequency: number, ear: string, amplitude: number, seconds: number) {
  return (
    Number.isFinite(frequency) &&
    frequency > 0 &&
    (ear === 'left' || ear === 'right') &&
    Number.isFinite(amplitude) &&
    amplitude > 0 &&
    amplitude <= 1 &&
    Number.isFinite(seconds) &&
    seconds > 0
  );
}

export function createAudioRoute(native: AudioRouteNative | null): AudioRouteService {
  const fn = (name: string): ((...args: unknown[]) => unknown) | null => {
    const member = native?.[name];
    return typeof member === 'function'
      ? (member.bind(native) as (...args: unknown[]) => unknown)
      : null;
  };
  const call = (name: string, ...args: unknown[]): { ok: boolean; value: unknown } => {
    const f = fn(name);
    if (!f) return { ok: false, value: undefined };
    try {
      return { ok: true, value: f(...args) };
    } catch {
      return { ok: false, value: undefined };
    }
  };

  return {
    hasFloatEngine: fn('playTone') !== null,
    floatEngine:
      typeof native?.engineLabel === 'string' && native.engineLabel !== ''
        ? native.engineLabel
        : FLOAT_ENGINE,

    currentRoute() {
      const r = call('current');
      return r.ok ? toRouteInfo(r.value) : UNKNOWN_ROUTE;
    },

    onRouteChange(listener) {
      const r = call('addListener', 'onChange', (event: unknown) => listener(toRouteInfo(event)));
      const sub = r.value;
      if (!r.ok || !isRecord(sub) || typeof sub.remove !== 'function') return noop;
      let removed = false;
      return () => {
        if (removed) return;
        removed = true;
        try {
          (sub.remove as () => void).call(sub);
        } catch {
          // already gone on the native side
        }
      };
    },

    outputInfo() {
      const r = call('outputInfo');
      if (!r.ok || !isRecord(r.value)) return null;
      const v = r.value;
      return {
        volumeIndex: finiteOrNull(v.volumeIndex),
        volumeMax: finiteOrNull(v.volumeMax),
        volumeDb: finiteOrNull(v.volumeDb),
        sampleRate: finiteOrNull(v.sampleRate),
      };
    },

    playFloatTone(frequency, ear, amplitude, seconds) {
      if (!validToneRequest(frequency, ear, amplitude, seconds)) return false;
      const r = call('playTone', frequency, ear, amplitude, seconds);
      return r.ok && r.value === true;
    },

    floatToneFramesPlayed() {
      const r = call('toneFramesPlayed');
      const frames = r.ok ? finiteOrNull(r.value) : null;
      return frames !== null && frames >= 0 ? frames : -1;
    },

    stopFloatTone() {
      call('stopTone');
    },

    async loopback(frequency, ear, levels) {
      if (!fn('loopback')) return NOT_AVAILABLE;
      const r = call('loopback', frequency, ear, [...levels]);
      if (!r.ok) return LOOPBACK_FAILED;
      try {
        return toLoopback(await r.value);
      } catch {
        return LOOPBACK_FAILED;
      }
    },
  };
}

function lookupNative(): AudioRouteNative | null {
  try {
    const mod = lookupAudioRouteModule();
    return isRecord(mod) ? mod : null;
  } catch {
    return null;
  }
}

/** The app's wrapper of the optional native module, looked up once at start. */
export const AudioRoute: AudioRouteService = createAudioRoute(lookupNative());
