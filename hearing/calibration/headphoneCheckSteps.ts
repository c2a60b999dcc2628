// The steps of the headphone check: one ear cup at a time over the phone's microphone.
import type { AudioRouteService, Ear } from '../audio/audioRoute';
import {
  analyseLoopback,
  LOOPBACK_FREQUENCIES,
  LOOPBACK_LEVELS,
  type LoopbackAnalysis,
} from './linearity';

export type CheckStage = 'place' | 'running' | 'missed' | 'done';

export interface CheckStep {
  ear: Ear | null;
  stage: CheckStage;
}

export const FIRST_STEP: CheckStep = { ear: 'right', stage: 'place' };

/** Measures the three pitches of one cup strictly one after the other. */
export async function measureCup(
  loopback: AudioRouteService['loopback'],
  ear: Ear,
  onFrequency: (frequency: number | null) => void,
): Promise<LoopbackAnalysis[]> {
  const attempt: LoopbackAnalysis[] = [];
  for (const frequency of LOOPBACK_FREQUENCIES) {
    onFrequency(frequency);
    attempt.push(analyseLoopback(await loopback(frequency, ear, LOOPBACK_LEVELS), frequency, ear));
  }
  onFrequency(null);
  return attempt;
}

/** The analyses and the next step after a cup's attempt; a cup heard at no pitch is asked for again. */
export function afterCup(
  analyses: readonly LoopbackAnalysis[],
  ear: Ear,
  attempt: readonly LoopbackAnalysis[],
): { analyses: LoopbackAnalysis[]; step: CheckStep; missed: boolean } {
  if (attempt.every((a) => a.verdict === 'NO_SIGNAL')) {
    return { analyses: [...analyses], step: { ear, stage: 'missed' }, missed: true };
  }
  const merged = [...analyses.filter((a) => a.ear !== ear), ...attempt];
  const step: CheckStep =
    ear === 'right' ? { ear: 'left', stage: 'place' } : { ear: null, stage: 'done' };
  return { analyses: merged, step, missed: false };
}
