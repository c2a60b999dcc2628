// The device fingerprint and the live match key from the session's current state.
import type { OutputInfo, RouteInfo } from '../audio/audioRoute';
import { type DeviceFingerprint, FINGERPRINT_VERSION, matchKey } from '../calibration/fingerprint';
import type { DeviceFacts } from './finishRun';

export interface LiveChain {
  device: DeviceFacts;
  route: string;
  routeInfo: RouteInfo;
  routeDetected: boolean;
  heldVolume: number;
  output: OutputInfo | null;
  engine: string;
}

const headphoneOf = (chain: Pick<LiveChain, 'routeInfo' | 'routeDetected'>) =>
  chain.routeDetected
    ? { name: chain.routeInfo.name, type: chain.routeInfo.type ?? null }
    : { name: null, type: null };

export function liveFingerprint(chain: LiveChain): DeviceFingerprint {
  const { device: d, output: out } = chain;
  return {
    version: FINGERPRINT_VERSION,
    phone: { manufacturer: d.manufacturer, model: d.model, osBuild: d.osBuild },
    os: d.osVersion,
    route: chain.route,
    routeSource: chain.routeDetected ? 'android' : 'patient',
    headphone: headphoneOf(chain),
    volume: {
      level: chain.heldVolume,
      index: out?.volumeIndex ?? null,
      max: out?.volumeMax ?? null,
      db: out?.volumeDb ?? null,
    },
    app: { version: d.appVersion, build: d.appBuild },
    engine: chain.engine,
    outputRate: out?.sampleRate ?? null,
  };
}

/** The match key of the phone, route and headphone, without the OS build. */
export function liveMatchKey(
  chain: Pick<LiveChain, 'device' | 'route' | 'routeInfo' | 'routeDetected'>,
): string {
  return matchKey({
    phone: { manufacturer: chain.device.manufacturer, model: chain.device.model },
    route: chain.route,
    headphone: headphoneOf(chain),
  });
}
