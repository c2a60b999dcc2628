import type { HearingProfile } from '../calibration/calibration';
import { referenceTier } from '../procedure/configuration';
import type { ReferenceTier } from '../procedure/protocols';

/**
 * The reference tier of a run: the profile's own, unless the app cannot set and check the
 * device's volume (a browser), where no table can make the levels dB HL.
 */
export function sessionTier(
  systemVolume: boolean,
  profile: HearingProfile,
  matchKey: string,
): ReferenceTier {
  return systemVolume ? referenceTier(profile, matchKey) : 'UNREFERENCED';
}
