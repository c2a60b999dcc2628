// Session quality from the run's counters: POOR reasons first, then FAIR ones.
import type { QualityLevel, QualityReason } from './protocols';

export interface QualityFacts {
  catchTrials: number;
  falseAlarms: number;
  /** right then left: |1000 Hz threshold - repeat|, null when either is missing */
  retestDiffs: readonly (number | null)[];
  earlyPresses: number;
  implausiblyFast: number;
  interruptions: number;
  volumeChanges: number;
  roomLoud: boolean;
  missingFrequencies: number;
  routeChanges?: number;
  noisyTrials?: number;
  soundRetries?: number;
}

export interface Quality {
  level: QualityLevel;
  reasons: QualityReason[];
}

export function quality(facts: QualityFacts): Quality {
  const poor: QualityReason[] = [];
  const fair: QualityReason[] = [];

  const { catchTrials, falseAlarms } = facts;
  // rate > 0.3 and rate > 0.15, kept in integers to stay exact
  if (catchTrials >= 3 && falseAlarms * 10 > catchTrials * 3) poor.push('falseAlarms');
  else if (catchTrials > 0 && falseAlarms * 20 > catchTrials * 3) fair.push('falseAlarms');

  for (const diff of facts.retestDiffs) {
    if (diff === null) continue;
    if (diff > 15) poor.push('retest');
    else if (diff > 10) fair.push('retest');
  }
  if (facts.volumeChanges > 0) poor.push('volumeChanged');
  if (facts.missingFrequencies > 0) poor.push('incomplete');
  if (facts.implausiblyFast > 3) poor.push('tooFast');
  if (facts.interruptions > 0) fair.push('interrupted');
  if (facts.roomLoud) fair.push('noisyRoom');
  if (facts.earlyPresses > 6) fair.push('earlyPresses');
  if ((facts.routeChanges ?? 0) > 0) fair.push('routeChanged');
  if ((facts.noisyTrials ?? 0) > 3) fair.push('noisyMoments');
  if ((facts.soundRetries ?? 0) > 3) fair.push('soundGlitches');

  const unique = (reasons: QualityReason[]) => [...new Set(reasons)];
  if (poor.length > 0) return { level: 'POOR', reasons: unique([...poor, ...fair]) };
  if (fair.length > 0) return { level: 'FAIR', reasons: unique(fair) };
  return { level: 'GOOD', reasons: [] };
}
