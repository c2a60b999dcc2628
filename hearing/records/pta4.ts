// Four-frequency pure-tone average of a threshold run and its WHO grade.
import { roundedMean } from '../../core/numbers/rounding';
import type { ThresholdMap } from '../procedure/thresholdTypes';

const PTA4_FREQUENCIES = [500, 1000, 2000, 4000] as const;
/** A frequency with no response takes part in the average at this level. */
const NO_RESPONSE_DB = 120;

export type WhoGrade = 'normal' | 'mild' | 'moderate' | 'moderatelySevere' | 'severe' | 'profound';

/** Mean of 500, 1000, 2000 and 4000 Hz (halves up), or null when one is missing. */
export function pta4(thresholds: ThresholdMap): number | null {
  const values: number[] = [];
  for (const frequency of PTA4_FREQUENCIES) {
    const value = thresholds[frequency];
    if (value === null) values.push(NO_RESPONSE_DB);
    else if (typeof value === 'number' && Number.isFinite(value)) values.push(value);
    else return null; // absent (or unreadable in a stored record)
  }
  return roundedMean(values);
}

export function whoGrade(average: number): WhoGrade {
  if (average < 20) return 'normal';
  if (average < 35) return 'mild';
  if (average < 50) return 'moderate';
  if (average < 65) return 'moderatelySevere';
  if (average < 80) return 'severe';
  return 'profound';
}
