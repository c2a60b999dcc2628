// Headphone profile loading: the server's table, else the copy kept from the
// last download, else the generic table. Never fails.
import { api } from '../../core/api';
import { getPref, setPref } from '../../core/store';
import { genericProfile } from './calibration';
import type { HearingProfile } from './calibration';

export const PROFILES_PREF = 'hearing-profiles-v2';
export const PROFILES_PATH = '/patient-app/hearing/profiles';

export interface LoadProfileDeps {
  /** milliseconds since the epoch */
  now?: () => number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * A usable profile from received data, or null. The table must hold at least
 * one finite number: without one no level could be computed.
 */
export function readProfile(id: string, value: unknown): HearingProfile | null {
  if (!isRecord(value) || !isRecord(value.zeroHl)) return null;
  const zeroHl: HearingProfile['zeroHl'] = {};
  for (const [key, entry] of Object.entries(value.zeroHl)) {
    const frequency = Number(key);
    if (
      Number.isFinite(frequency) &&
      frequency > 0 &&
      typeof entry === 'number' &&
      Number.isFinite(entry)
    ) {
      zeroHl[frequency] = entry;
    }
  }
  if (Object.keys(zeroHl).length === 0) return null;
  const profile: HearingProfile = {
    id,
    zeroHl,
    samples: typeof value.samples === 'number' ? value.samples : 0,
    version: typeof value.version === 'number' ? value.version : 0,
    status: typeof value.status === 'string' ? value.status : 'UNVERIFIED',
    verifiedAt: textOrNull(value.verifiedAt),
    validUntil: textOrNull(value.validUntil),
  };
  if (typeof value.match === 'string') profile.match = value.match;
  if (typeof value.evidenceKind === 'string') profile.evidenceKind = value.evidenceKind;
  return profile;
}

async function download(): Promise<Record<string, HearingProfile>> {
  const answer = await api(PROFILES_PATH);
  if (!isRecord(answer)) throw new Error('profiles answer is not an object');
  const profiles: Record<string, HearingProfile> = {};
  for (const [id, value] of Object.entries(answer)) {
    const profile = readProfile(id, value);
    if (profile) profiles[id] = profile;
  }
  await setPref(PROFILES_PREF, profiles);
  return profiles;
}

function expired(profile: HearingProfile, now: number): boolean {
  if (profile.status !== 'VERIFIED') return false;
  if (profile.validUntil === null) return true;
  const until = Date.parse(profile.validUntil);
  // An unreadable date does not expire the copy.
  return !Number.isNaN(until) && until < now;
}

async function fromLocalCopy(headphone: string, now: number): Promise<HearingProfile> {
  let stored: unknown = {};
  try {
    stored = await getPref<unknown>(PROFILES_PREF, {});
  } catch {
    stored = {};
  }
  const profile =
    isRecord(stored) && Object.prototype.hasOwnProperty.call(stored, headphone)
      ? readProfile(headphone, stored[headphone])
      : null;
  if (!profile) return genericProfile(headphone);
  return {
    ...profile,
    offline: true,
    ...(expired(profile, now) ? { status: 'CALIBRATION_EXPIRED' } : {}),
  };
}

export async function loadProfile(
  headphone: string,
  deps: LoadProfileDeps = {},
): Promise<HearingProfile> {
  const now = deps.now ?? Date.now;
  try {
    const profiles = await download();
    return Object.prototype.hasOwnProperty.call(profiles, headphone)
      ? profiles[headphone]
      : genericProfile(headphone);
  } catch {
    return fromLocalCopy(headphone, now());
  }
}
