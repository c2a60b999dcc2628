import { roundHalfUp } from '../../core/numbers/rounding';

export const FINGERPRINT_VERSION = 'mivora-fp/1';

export interface DeviceFingerprint {
  version: string;
  phone: { manufacturer: string | null; model: string | null; osBuild: string | null };
  os: string | null;
  route: string;
  routeSource: 'android' | 'patient';
  headphone: { name: string | null; type?: string | null };
  volume: { level: number | null; index: number | null; max: number | null; db: number | null };
  app: { version: string | null; build: string | null };
  engine: string;
  outputRate?: number | null;
}

/** The fields that name a phone-and-headphone combination. */
export interface MatchKeyInput {
  phone: { manufacturer?: string | null; model?: string | null };
  route: string;
  headphone: { name?: string | null; type?: string | null };
}

function norm(text: string | null | undefined): string {
  return (text ?? '').trim().toLowerCase().replace(/\s+/g, ' ');
}

function decimal(n: number | null | undefined): string {
  return typeof n === 'number' && Number.isFinite(n) ? String(n) : '';
}

function hundredths(level: number | null | undefined): number | null {
  return typeof level === 'number' && Number.isFinite(level) ? roundHalfUp(level, 2) : null;
}

export function matchKey(fp: MatchKeyInput): string {
  return [
    norm(fp.phone.manufacturer),
    norm(fp.phone.model),
    fp.route,
    norm(fp.headphone.name),
    fp.headphone.type ?? '',
  ].join('|');
}

/** The text hashed by `fingerprintId`. */
export function fingerprintKey(fp: DeviceFingerprint): string {
  const level = hundredths(fp.volume.level);
  return [
    fp.version,
    matchKey(fp),
    norm(fp.phone.osBuild),
    norm(fp.os),
    decimal(fp.volume.index),
    decimal(fp.volume.max),
    level === null ? '' : level.toFixed(2),
    norm(fp.app.version),
    norm(fp.app.build),
    fp.engine,
    decimal(fp.outputRate),
  ].join('|');
}

/** 32-bit FNV-1a over UTF-16 code units, each unit mixed in whole. */
function fnv1a(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0;
  }
  return h;
}

const hex8 = (n: number) => n.toString(16).padStart(8, '0');

/** 16 lower-case hex digits over everything that could change the output level. */
export function fingerprintId(fp: DeviceFingerprint): string {
  const key = fingerprintKey(fp);
  return hex8(fnv1a(key)) + hex8(fnv1a(`x${key}`));
}

export type FingerprintPart =
  'phone' | 'os' | 'route' | 'headphone' | 'volume' | 'app' | 'engine' | 'outputRate';

/** Names of the parts that differ between two fingerprints, in a fixed order. */
export function changedFields(
  before: DeviceFingerprint,
  after: DeviceFingerprint,
): FingerprintPart[] {
  const differs = (a: string | null | undefined, b: string | null | undefined) =>
    norm(a) !== norm(b);
  const checks: [FingerprintPart, boolean][] = [
    [
      'phone',
      differs(before.phone.manufacturer, after.phone.manufacturer) ||
        differs(before.phone.model, after.phone.model),
    ],
    ['os', differs(before.phone.osBuild, after.phone.osBuild) || differs(before.os, after.os)],
    ['route', before.route !== after.route],
    [
      'headphone',
      differs(before.headphone.name, after.headphone.name) ||
        (before.headphone.type ?? null) !== (after.headphone.type ?? null),
    ],
    [
      'volume',
      (before.volume.index ?? null) !== (after.volume.index ?? null) ||
        (before.volume.max ?? null) !== (after.volume.max ?? null) ||
        hundredths(before.volume.level) !== hundredths(after.volume.level),
    ],
    [
      'app',
      differs(before.app.version, after.app.version) || differs(before.app.build, after.app.build),
    ],
    ['engine', before.engine !== after.engine],
    ['outputRate', (before.outputRate ?? null) !== (after.outputRate ?? null)],
  ];
  return checks.filter(([, changed]) => changed).map(([name]) => name);
}
