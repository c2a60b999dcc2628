// Protocol identifiers written into stored records, and the verdict
// enumerations that screens show through `hsState_`, `hsQuality_`,
// `hsOutcome_`, `hsReason_` and `hsProfile_` catalogue keys.

export const PROTOCOLS = {
  pureTone: 'mivora-pta-mhw/1.2',
  digits: 'mivora-din-synthetic/0.1',
  words: 'mivora-words-synthetic/0.1',
  talk: 'mivora-talk-synthetic/0.1',
  outcome: 'mivora-outcome/1.1',
} as const;

/** A shorter frequency order; the pure-tone session uses TEST_FREQUENCIES. */
export const QUICK_FREQUENCIES: readonly number[] = [1000, 2000, 4000, 8000, 500];

/** dB by which sound is assumed to weaken when it crosses the head. */
export const INTERAURAL_ATTENUATION_DB = 40;

export type ConfigState =
  | 'VERIFIED_CONFIGURATION'
  | 'LIMITED_SCREENING'
  | 'UNVERIFIED_CONFIGURATION'
  | 'CALIBRATION_EXPIRED'
  | 'UNSUPPORTED_AUDIO_ROUTE';

export type QualityLevel = 'GOOD' | 'FAIR' | 'POOR';

export type QualityReason =
  | 'falseAlarms'
  | 'retest'
  | 'volumeChanged'
  | 'incomplete'
  | 'tooFast'
  | 'interrupted'
  | 'noisyRoom'
  | 'earlyPresses'
  | 'routeChanged'
  | 'noisyMoments'
  | 'soundGlitches';

export type ScreeningOutcome =
  'NO_DIFFICULTY_DETECTED' | 'REFER' | 'SCREENING_ONLY' | 'INCONCLUSIVE';

export type ReferenceTier = 'UNREFERENCED' | 'BIO_REFERENCED' | 'ACOUSTIC_CALIBRATED';

export type AudioProfileLabel = 'verified' | 'limited' | 'screeningOnly';

export type HeadphoneId = 'mivora-a' | 'mivora-b' | 'other';

export type AudioRouteKind = 'wired' | 'usb' | 'bluetooth' | 'speaker' | 'multiple';
