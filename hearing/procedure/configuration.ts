// How far a test's levels can be trusted as dB HL, decided before the test.
import type { HearingProfile } from '../calibration/calibration';
import type { AudioProfileLabel, AudioRouteKind, ConfigState, ReferenceTier } from './protocols';

export interface ConfigFacts {
  headphone: string;
  route: AudioRouteKind | (string & {});
  profileStatus: string;
  /** media volume set to the maximum and read back at 0.9 or more */
  volumeHeld: boolean;
  tier: ReferenceTier;
}

/** Reference tier of a profile for the current phone-and-headphone match key. */
export function referenceTier(
  profile: Pick<HearingProfile, 'status' | 'match' | 'evidenceKind'>,
  key: string,
): ReferenceTier {
  if (profile.status !== 'VERIFIED') return 'UNREFERENCED';
  // A table verified for another phone or headphone says nothing about this one.
  if (profile.match !== undefined && profile.match !== null && profile.match !== key) {
    return 'UNREFERENCED';
  }
  return profile.evidenceKind === 'acoustic' ? 'ACOUSTIC_CALIBRATED' : 'BIO_REFERENCED';
}

export function audioProfileLabel(tier: ReferenceTier, state: ConfigState): AudioProfileLabel {
  if (tier !== 'UNREFERENCED' && state === 'VERIFIED_CONFIGURATION') return 'verified';
  if (tier !== 'UNREFERENCED' || state === 'CALIBRATION_EXPIRED') return 'limited';
  return 'screeningOnly';
}

/** First match wins; only VERIFIED_CONFIGURATION makes the levels dB HL. */
export function configState(facts: ConfigFacts): ConfigState {
  if (facts.route === 'speaker' || facts.route === 'multiple' || !facts.volumeHeld) {
    return 'UNSUPPORTED_AUDIO_ROUTE';
  }
  if (facts.route === 'bluetooth') return 'LIMITED_SCREENING';
  if (facts.headphone === 'other') return 'UNVERIFIED_CONFIGURATION';
  if (facts.profileStatus === 'CALIBRATION_EXPIRED') return 'CALIBRATION_EXPIRED';
  if (facts.tier === 'UNREFERENCED') return 'UNVERIFIED_CONFIGURATION';
  return facts.profileStatus === 'VERIFIED' ? 'VERIFIED_CONFIGURATION' : 'UNVERIFIED_CONFIGURATION';
}
