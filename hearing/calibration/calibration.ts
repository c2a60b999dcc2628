// Level arithmetic of a headphone profile: which digital level (dBFS, peak of
// a full-scale sine = 0) is 0 dB HL at a frequency, and what can be played.

export type ProfileStatus = 'VERIFIED' | 'UNVERIFIED' | 'CALIBRATION_EXPIRED';

export interface HearingProfile {
  /** headphone id: "mivora-a", "mivora-b", "other" */
  id: string;
  /** frequency (Hz) -> dBFS of 0 dB HL */
  zeroHl: Partial<Record<number, number>>;
  samples: number;
  version: number;
  /** any text other than the three known ones counts as unverified */
  status: ProfileStatus | (string & {});
  verifiedAt: string | null;
  validUntil: string | null;
  match?: string;
  evidenceKind?: string;
  offline?: boolean;
  correction?: { id: string; basis: string };
}

/** Digital levels above this come too close to full scale to play cleanly. */
export const MAX_DBFS = -1;

export const GENERIC_ZERO_HL: Readonly<Record<number, number>> = {
  250: -74,
  500: -87,
  1000: -93,
  2000: -91,
  3000: -90,
  4000: -90,
  6000: -84,
  8000: -87,
};

/** The built-in table for a headphone that neither the server nor the local copy knows. */
export function genericProfile(id: string): HearingProfile {
  return {
    id,
    zeroHl: { ...GENERIC_ZERO_HL },
    samples: 0,
    version: 0,
    status: 'UNVERIFIED',
    verifiedAt: null,
    validUntil: null,
  };
}

function tableEntries(profile: HearingProfile): [number, number][] {
  return Object.entries(profile.zeroHl)
    .filter((e): e is [string, number] => typeof e[1] === 'number' && Number.isFinite(e[1]))
    .map(([f, v]): [number, number] => [Number(f), v])
    .sort((a, b) => a[0] - b[0]);
}

/** dBFS of 0 dB HL at any frequency: log-frequency interpolation, flat beyond the table's ends. */
export function zeroHlAt(profile: HearingProfile, frequency: number): number {
  const exact = profile.zeroHl[frequency];
  if (typeof exact === 'number' && Number.isFinite(exact)) return exact;
  const table = tableEntries(profile);
  if (table.length === 0) return NaN;
  const below = table.filter(([f]) => f < frequency);
  const above = table.filter(([f]) => f > frequency);
  const [lowF, lowV] = below.length > 0 ? below[below.length - 1] : table[0];
  const [highF, highV] = above.length > 0 ? above[0] : table[table.length - 1];
  if (lowF === highF) return lowV;
  const w = Math.log(frequency / lowF) / Math.log(highF / lowF);
  return lowV * (1 - w) + highV * w;
}

/** Peak amplitude (fraction of full scale) of the sine for a level, or null when it cannot be played. */
export function amplitudeFor(
  profile: HearingProfile,
  frequency: number,
  level: number,
): number | null {
  const dbfs = zeroHlAt(profile, frequency) + level;
  // Written so that an unusable table (NaN) is refused too.
  if (!(dbfs <= MAX_DBFS)) return null;
  return Math.pow(10, dbfs / 20);
}

/** Highest multiple of 5 dB HL that stays at or below -1 dBFS. */
export function ceilingHl(profile: HearingProfile, frequency: number): number {
  return Math.floor((MAX_DBFS - zeroHlAt(profile, frequency)) / 5) * 5;
}
