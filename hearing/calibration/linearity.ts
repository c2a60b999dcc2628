import type { Ear, LoopbackMeasurement, LoopbackStep } from '../audio/audioRoute';
import { roundHalfUp } from '../../core/numbers/rounding';

export const LINEARITY_VERSION = 'mivora-linearity/1';
export const LINEARITY_GATES = {
  slopeMin: 0.95,
  slopeMax: 1.05,
  maxResidualDb: 2,
  minAboveFloorDb: 10,
  minPoints: 3,
} as const;
export const MIN_SIGNAL_DB = -100;
export const LOOPBACK_LEVELS: readonly number[] = [-20, -30, -40, -50, -60];
export const LOOPBACK_FREQUENCIES: readonly number[] = [250, 1000, 4000];
export const LINEARITY_NOTE =
  'phone microphone, relative levels only, not dB SPL; soft test levels are below what it can check';

export type LinearityVerdict = 'LINEAR' | 'NONLINEAR' | 'NOT_MEASURABLE' | 'NO_SIGNAL';

export interface LoopbackAnalysis {
  frequency: number;
  ear: Ear;
  verdict: LinearityVerdict;
  slope: number | null;
  maxResidualDb: number | null;
  testedRangeDbfs: [number, number] | null;
  floorDb: number | null;
  points: number;
  reasons: string[];
}

export interface LinearitySummary {
  version: typeof LINEARITY_VERSION;
  at: string;
  analyses: LoopbackAnalysis[];
  status: 'passed' | 'issues' | 'incomplete';
  unreliable: { ear: Ear; frequency: number }[];
  note: string;
}

interface FitStep {
  levelDbfs: number;
  measuredDb: number;
}

function fit(steps: readonly FitStep[]): { slope: number; maxResidual: number } {
  const n = steps.length;
  const mx = steps.reduce((s, p) => s + p.levelDbfs, 0) / n;
  const my = steps.reduce((s, p) => s + p.measuredDb, 0) / n;
  let sxy = 0;
  let sxx = 0;
  for (const p of steps) {
    sxy += (p.levelDbfs - mx) * (p.measuredDb - my);
    sxx += (p.levelDbfs - mx) ** 2;
  }
  const slope = sxx === 0 ? 0 : sxy / sxx;
  let maxResidual = 0;
  for (const p of steps) {
    maxResidual = Math.max(maxResidual, Math.abs(p.measuredDb - (my + slope * (p.levelDbfs - mx))));
  }
  return { slope, maxResidual };
}

const measured = (step: LoopbackStep): step is FitStep =>
  Number.isFinite(step.levelDbfs) &&
  typeof step.measuredDb === 'number' &&
  Number.isFinite(step.measuredDb);

/** Judges one loopback measurement by a straight-line fit of measured against played level. */
export function analyseLoopback(
  measurement: LoopbackMeasurement,
  frequency: number,
  ear: Ear,
): LoopbackAnalysis {
  const result: LoopbackAnalysis = {
    frequency,
    ear,
    verdict: 'NOT_MEASURABLE',
    slope: null,
    maxResidualDb: null,
    testedRangeDbfs: null,
    floorDb: null,
    points: 0,
    reasons: [],
  };
  if (!measurement.ok) return { ...result, reasons: [measurement.reason] };
  const floorDb = measurement.floorDb;
  if (!measurement.builtInMic) return { ...result, floorDb, reasons: ['wrongMicrophone'] };

  const reasons: string[] = [];
  let steps = measurement.steps.filter(measured);
  if (measurement.clipped && steps.length > 0) {
    reasons.push('microphoneClipped');
    const loudest = Math.max(...steps.map((s) => s.levelDbfs));
    steps = steps.filter((s) => s.levelDbfs !== loudest);
  }
  // An unknown floor leaves only the absolute lower limit.
  const gate = Math.max(
    floorDb === null ? -Infinity : floorDb + LINEARITY_GATES.minAboveFloorDb,
    MIN_SIGNAL_DB,
  );
  steps = steps.filter((s) => s.measuredDb >= gate);

  if (steps.length === 0) {
    return {
      ...result,
      verdict: 'NO_SIGNAL',
      floorDb,
      reasons: [...reasons, 'notHeardByMicrophone'],
    };
  }
  if (steps.length < LINEARITY_GATES.minPoints) {
    return {
      ...result,
      floorDb,
      points: steps.length,
      reasons: [...reasons, 'tooFewLevelsAboveFloor'],
    };
  }

  const { slope, maxResidual } = fit(steps);
  if (slope < LINEARITY_GATES.slopeMin) reasons.push('softerStepsTooLoud');
  if (slope > LINEARITY_GATES.slopeMax) reasons.push('softerStepsTooQuiet');
  if (maxResidual > LINEARITY_GATES.maxResidualDb) reasons.push('uneven');
  const linear =
    slope >= LINEARITY_GATES.slopeMin &&
    slope <= LINEARITY_GATES.slopeMax &&
    maxResidual <= LINEARITY_GATES.maxResidualDb;
  const levels = steps.map((s) => s.levelDbfs);
  return {
    frequency,
    ear,
    verdict: linear ? 'LINEAR' : 'NONLINEAR',
    slope: roundHalfUp(slope, 3),
    maxResidualDb: roundHalfUp(maxResidual, 1),
    testedRangeDbfs: [Math.min(...levels), Math.max(...levels)],
    floorDb: floorDb === null ? null : roundHalfUp(floorDb, 1),
    points: steps.length,
    reasons,
  };
}

/** Sums the analyses of one headphone check up into the stored summary. */
export function summariseCheck(
  analyses: readonly LoopbackAnalysis[],
  at: string,
): LinearitySummary {
  const unreliable = analyses
    .filter((a) => a.verdict === 'NONLINEAR')
    .map((a) => ({ ear: a.ear, frequency: a.frequency }));
  const status =
    unreliable.length > 0
      ? 'issues'
      : analyses.length > 0 && analyses.every((a) => a.verdict === 'LINEAR')
        ? 'passed'
        : 'incomplete';
  return {
    version: LINEARITY_VERSION,
    at,
    analyses: [...analyses],
    status,
    unreliable,
    note: LINEARITY_NOTE,
  };
}
