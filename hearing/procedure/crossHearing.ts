// Frequencies where a tone may have been heard by the other ear, so the
// value shown for the worse ear may be too good.
import { INTERAURAL_ATTENUATION_DB } from './protocols';
import type { Ear, ThresholdMap } from './thresholdTypes';

export interface CrossHearingEntry {
  /** the ear whose value may be too good */
  ear: Ear;
  frequency: number;
}

function has(map: ThresholdMap, frequency: number): boolean {
  return Object.prototype.hasOwnProperty.call(map, frequency) && map[frequency] !== undefined;
}

export function crossHearingRisk(thresholds: Record<Ear, ThresholdMap>): CrossHearingEntry[] {
  const frequencies = [
    ...new Set([...Object.keys(thresholds.right), ...Object.keys(thresholds.left)].map(Number)),
  ].sort((a, b) => a - b);
  const entries: CrossHearingEntry[] = [];
  for (const frequency of frequencies) {
    if (!has(thresholds.right, frequency) || !has(thresholds.left, frequency)) continue;
    const right = thresholds.right[frequency] ?? null;
    const left = thresholds.left[frequency] ?? null;
    if (right === null && left !== null) entries.push({ ear: 'right', frequency });
    else if (left === null && right !== null) entries.push({ ear: 'left', frequency });
    else if (
      right !== null &&
      left !== null &&
      Math.abs(right - left) >= INTERAURAL_ATTENUATION_DB
    ) {
      entries.push({ ear: right > left ? 'right' : 'left', frequency });
    }
  }
  return entries;
}
