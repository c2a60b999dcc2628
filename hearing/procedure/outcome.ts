// Screening outcome of a pure-tone run, its agreement with the speech test,
// and whether two stored tests can be compared.
import type { ConfigState, ScreeningOutcome } from './protocols';
import type { Quality } from './quality';
import type { Ear, ThresholdMap } from './thresholdTypes';

export type EarThresholdMaps = Record<Ear, ThresholdMap>;

/** Neighbours are neighbours in this list, not among the frequencies tested. */
export const OUTCOME_FREQUENCIES: readonly number[] = [
  250, 500, 750, 1000, 1500, 2000, 3000, 4000, 6000, 8000,
];
const REFER_FREQUENCIES = [1000, 2000, 3000, 4000] as const;
const REFER_LEVEL_DB = 30;
export const EAR_DIFFERENCE_DB = 20;

function values(map: ThresholdMap): (number | null | undefined)[] {
  return Object.keys(map).map((key) => map[Number(key)]);
}

function earDifference(thresholds: EarThresholdMaps, frequency: number): number | null {
  const right = thresholds.right[frequency];
  const left = thresholds.left[frequency];
  return typeof right === 'number' && typeof left === 'number' ? Math.abs(right - left) : null;
}

/** Whether two neighbouring frequencies both show an ear difference of 20 dB or more. */
export function earDifferenceMeasured(thresholds: EarThresholdMaps): boolean {
  const big = (f: number) => {
    const diff = earDifference(thresholds, f);
    return diff !== null && diff >= EAR_DIFFERENCE_DB;
  };
  return OUTCOME_FREQUENCIES.some((f, i) => i > 0 && big(OUTCOME_FREQUENCIES[i - 1]) && big(f));
}

export function outcome(
  state: ConfigState,
  quality: Quality,
  thresholds: EarThresholdMaps,
): ScreeningOutcome {
  if (quality.level === 'POOR') return 'INCONCLUSIVE';
  const ears = [thresholds.right, thresholds.left];
  const noResponse = ears.some((map) => values(map).some((v) => v === null));
  if (state === 'VERIFIED_CONFIGURATION') {
    const raised = ears.some((map) =>
      REFER_FREQUENCIES.some((f) => {
        const v = map[f];
        return v === null || (typeof v === 'number' && v >= REFER_LEVEL_DB);
      }),
    );
    return noResponse || raised ? 'REFER' : 'NO_DIFFICULTY_DETECTED';
  }
  return noResponse || earDifferenceMeasured(thresholds) ? 'REFER' : 'SCREENING_ONLY';
}

export type CrossCheck = 'NOT_AVAILABLE' | 'REVIEW' | 'AGREE';

/** `speechPoor`: whether the speech test found difficulty (fewer than 70% of words understood). */
export function crossCheck(
  result: ScreeningOutcome | null | undefined,
  speechPoor: boolean | null | undefined,
): CrossCheck {
  if (result === null || result === undefined || speechPoor === null || speechPoor === undefined) {
    return 'NOT_AVAILABLE';
  }
  if (result === 'INCONCLUSIVE') return 'NOT_AVAILABLE';
  return (result === 'REFER') !== speechPoor ? 'REVIEW' : 'AGREE';
}

export interface ComparableSide {
  headphone: string;
  protocol?: string;
  profileVersion: number;
  state: ConfigState;
}

/** Two tests measured the same way, on a verified configuration. */
export function comparable(a: ComparableSide, b: ComparableSide): boolean {
  return (
    a.headphone === b.headphone &&
    a.protocol === b.protocol &&
    a.profileVersion === b.profileVersion &&
    a.state === b.state &&
    a.state === 'VERIFIED_CONFIGURATION'
  );
}
