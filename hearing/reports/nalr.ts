// NAL-R hearing-aid gain prescription and the fitting profile built from it.
import { roundHalfUp } from '../../core/numbers/rounding';
import type { Ear, ThresholdMap } from '../procedure/thresholdTypes';

/** dB added per frequency (Hz) by the published NAL-R formula. */
export const NALR_CONSTANTS: Readonly<Record<number, number>> = {
  250: -17,
  500: -8,
  750: -3,
  1000: 1,
  1500: 1,
  2000: -1,
  3000: -2,
  4000: -2,
  6000: -2,
};

const NALR_FREQUENCIES = Object.keys(NALR_CONSTANTS)
  .map(Number)
  .sort((a, b) => a - b);

/** Frequency (Hz) -> gain in dB. */
export type GainMap = Partial<Record<number, number>>;

const measured = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** NAL-R gains of one ear, or null when 500, 1000 or 2000 Hz has no threshold. */
export function nalrGains(thresholds: ThresholdMap): GainMap | null {
  const h500 = thresholds[500];
  const h1000 = thresholds[1000];
  const h2000 = thresholds[2000];
  if (!measured(h500) || !measured(h1000) || !measured(h2000)) return null;
  const x = 0.05 * (h500 + h1000 + h2000);
  const gains: GainMap = {};
  for (const frequency of NALR_FREQUENCIES) {
    const h = thresholds[frequency];
    if (!measured(h)) continue;
    // Rounded from the shortest decimal of the sum, so 11.9 stays 11.9 and not 11.899999.
    const gain = roundHalfUp(Number((x + 0.31 * h + NALR_CONSTANTS[frequency]).toPrecision(12)));
    gains[frequency] = Math.max(0, gain);
  }
  return gains;
}

export interface FittingEar {
  thresholds: ThresholdMap;
  gains: GainMap | null;
}

export interface FittingProfile {
  format: 'mivora-hearing-profile';
  version: 1;
  createdAt: string;
  method: 'modified-hughson-westlake';
  prescription: 'NAL-R';
  right: FittingEar;
  left: FittingEar;
  speechInNoiseSrt: number | null;
}

export function deviceProfile(
  thresholds: Record<Ear, ThresholdMap>,
  speechInNoiseSrt: number | null,
  now: () => Date = () => new Date(),
): FittingProfile {
  const ear = (map: ThresholdMap): FittingEar => ({ thresholds: map, gains: nalrGains(map) });
  return {
    format: 'mivora-hearing-profile',
    version: 1,
    createdAt: now().toISOString(),
    method: 'modified-hughson-westlake',
    prescription: 'NAL-R',
    right: ear(thresholds.right),
    left: ear(thresholds.left),
    speechInNoiseSrt,
  };
}
