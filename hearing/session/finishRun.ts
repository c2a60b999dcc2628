// Closing a finished run: replay, grade, outcome and the record that explains itself.
import type { RouteInfo } from '../audio/audioRoute';
import type { HearingProfile } from '../calibration/calibration';
import {
  changedFields,
  type DeviceFingerprint,
  fingerprintId,
  matchKey,
} from '../calibration/fingerprint';
import type { LinearitySummary } from '../calibration/linearity';
import { audioProfileLabel, configState } from '../procedure/configuration';
import { crossHearingRisk } from '../procedure/crossHearing';
import { EAR_DIFFERENCE_DB, OUTCOME_FREQUENCIES, outcome } from '../procedure/outcome';
import { PROTOCOLS } from '../procedure/protocols';
import { quality } from '../procedure/quality';
import { replay } from '../procedure/replay';
import { RETEST_FREQUENCY, TEST_FREQUENCIES } from '../procedure/threshold';
import type { Ear, ThresholdMap, ThresholdResult } from '../procedure/thresholdTypes';
import {
  type Integrity,
  type PureToneResult,
  ROOM_NOTE,
  type RouteDetected,
} from '../records/hearingRecord';
import {
  redFlags,
  type SymptomAnswers,
  SYMPTOMS_VERSION,
  symptomCrossCheck,
} from '../reports/symptoms';
import { sessionTier } from './sessionTier';

export const COUNTER_NAMES = [
  'earlyPresses',
  'implausiblyFast',
  'interruptions',
  'volumeChanges',
  'routeChanges',
  'noisyTrials',
  'helpRequests',
  'soundRetries',
  'soundStops',
  'engineFallbacks',
] as const;

export type Counters = Record<(typeof COUNTER_NAMES)[number], number>;

export const zeroCounters = (): Counters =>
  Object.fromEntries(COUNTER_NAMES.map((name) => [name, 0])) as Counters;

export interface DeviceFacts {
  manufacturer: string | null;
  model: string | null;
  osBuild: string | null;
  osName: string | null;
  osVersion: string | null;
  appVersion: string | null;
  appBuild: string | null;
}

export interface RunFacts {
  at: string;
  headphone: string;
  route: string;
  routeInfo: RouteInfo;
  routeDetected: boolean;
  device: DeviceFacts;
  profile: HearingProfile;
  correctedProfile: HearingProfile | null;
  volumeHeld: boolean;
  /** the volume read and set is the device's own (false in a browser) */
  systemVolume: boolean;
  relativeDbfs: number | null;
  counters: Counters;
  result: ThresholdResult;
  seed: number;
  startFingerprint: DeviceFingerprint | null;
  endFingerprint: DeviceFingerprint;
  answers: SymptomAnswers;
  noiseMonitorOn: boolean;
  headphoneCheck: LinearitySummary | null;
}

export const roomIsLoud = (relativeDbfs: number | null): boolean =>
  relativeDbfs !== null && relativeDbfs > -45;

/** Ear-and-frequency pairs that were tried but never got a threshold entry. */
export function missingFrequencies(result: ThresholdResult): number {
  const tried = new Set(result.trials.map((t) => `${t.ear}:${t.frequency}`));
  const entries = (['right', 'left'] as const).reduce(
    (sum, ear) => sum + Object.keys(result.ears[ear].thresholds).length,
    0,
  );
  return Math.max(0, tried.size - entries);
}

/** An ear difference of 20 dB or more at two neighbours of the outcome list, or cross-hearing. */
export function asymmetryOf(
  thresholds: Record<Ear, ThresholdMap>,
  crossHearing: unknown[],
): boolean {
  if (crossHearing.length > 0) return true;
  const big = (f: number) => {
    const r = thresholds.right[f];
    const l = thresholds.left[f];
    return typeof r === 'number' && typeof l === 'number' && Math.abs(r - l) >= EAR_DIFFERENCE_DB;
  };
  return OUTCOME_FREQUENCIES.some((f, i) => i > 0 && big(OUTCOME_FREQUENCIES[i - 1]) && big(f));
}

function retestDiff(result: ThresholdResult, ear: Ear): number | null {
  const first = result.ears[ear].thresholds[RETEST_FREQUENCY];
  const repeat = result.ears[ear].retest1k;
  return typeof first === 'number' && typeof repeat === 'number' ? Math.abs(first - repeat) : null;
}

function joinWords(...parts: (string | null | undefined)[]): string | null {
  const text = parts
    .filter((p): p is string => typeof p === 'string' && p.trim() !== '')
    .join(' ')
    .trim();
  return text === '' ? null : text;
}

export function finishRun(facts: RunFacts): { record: PureToneResult; calibrated: boolean } {
  const { result } = facts;
  const audit = replay({
    seed: facts.seed,
    frequencies: TEST_FREQUENCIES,
    ears: result.ears,
    trials: result.trials,
    voided: result.voided,
  });
  const fp = facts.startFingerprint ?? facts.endFingerprint;
  const tier = sessionTier(facts.systemVolume, facts.profile, matchKey(fp));
  const state = configState({
    headphone: facts.headphone,
    route: facts.route,
    profileStatus: facts.profile.status,
    volumeHeld: facts.volumeHeld,
    tier,
  });
  const changed = changedFields(fp, facts.endFingerprint);
  const roomLoud = roomIsLoud(facts.relativeDbfs);
  const c = facts.counters;
  const graded = quality({
    catchTrials: result.catchTrials,
    falseAlarms: result.falseAlarms,
    retestDiffs: [retestDiff(result, 'right'), retestDiff(result, 'left')],
    earlyPresses: c.earlyPresses,
    implausiblyFast: c.implausiblyFast,
    interruptions: c.interruptions,
    volumeChanges: c.volumeChanges,
    routeChanges: c.routeChanges,
    noisyTrials: c.noisyTrials,
    soundRetries: c.soundRetries,
    roomLoud,
    missingFrequencies: missingFrequencies(result),
  });
  const thresholds = { right: result.ears.right.thresholds, left: result.ears.left.thresholds };
  const screening = outcome(state, graded, thresholds);
  const crossHearing = crossHearingRisk(thresholds);
  const asymmetry = asymmetryOf(thresholds, crossHearing);
  const unreliable = facts.headphoneCheck?.unreliable ?? [];

  const decision = [
    `configuration ${state}`,
    `quality ${graded.level}${graded.reasons.length > 0 ? ` (${graded.reasons.join(', ')})` : ''}`,
    graded.level === 'POOR'
      ? 'POOR quality: inconclusive, not a pass'
      : state === 'VERIFIED_CONFIGURATION'
        ? 'verified scale: refer at 30 or worse at 1-4 kHz, or no response'
        : 'no absolute scale: refer only on a 20 dB ear difference at two neighbouring pitches, or no response',
    `outcome ${screening}`,
    `reference ${tier}; fingerprint ${fingerprintId(fp)}` +
      (changed.length > 0 ? `; changed during the test: ${changed.join(', ')}` : ''),
    ...(facts.systemVolume
      ? []
      : ['browser: the system volume can be neither set nor checked - screening levels only']),
    ...(unreliable.length > 0
      ? [
          `headphone check: not linear at ${unreliable
            .map((u) => `${u.ear} ${u.frequency} Hz`)
            .join(', ')} - values there unreliable on this headphone`,
        ]
      : []),
    audit.ok
      ? 'replay of the logged answers reproduced every threshold'
      : `REPLAY MISMATCH: ${audit.reason ?? ''}`,
  ];

  const info = facts.routeInfo;
  const routeDetected: RouteDetected = facts.routeDetected
    ? {
        source: 'android',
        route: info.route,
        name: info.name,
        type: info.type ?? null,
        sampleRates: info.sampleRates,
        encodings: info.encodings,
      }
    : { source: 'patient', route: facts.route, name: null };
  const integrity: Integrity = {
    ...COUNTER_NAMES.reduce((all, name) => ({ ...all, [name]: c[name] }), {} as Counters),
    channelCheck: 'passed',
    secondEarCheck: 'passed',
  };
  const answers = { ...facts.answers };

  const record: PureToneResult = {
    kind: 'pureTone',
    protocol: PROTOCOLS.pureTone,
    outcomeRule: PROTOCOLS.outcome,
    at: facts.at,
    headphone: facts.headphone,
    route: facts.route,
    routeDetected,
    device: {
      model: joinWords(facts.device.manufacturer, facts.device.model),
      os: facts.device.osName ? joinWords(facts.device.osName, facts.device.osVersion) : null,
    },
    profile: {
      version: facts.profile.version,
      status: facts.profile.status,
      verifiedAt: facts.profile.verifiedAt,
      validUntil: facts.profile.validUntil,
      offline: facts.profile.offline === true,
      correction: facts.correctedProfile?.correction ?? null,
    },
    configState: state,
    roomCheck: { relativeDbfs: facts.relativeDbfs, loud: roomLoud, note: ROOM_NOTE },
    integrity,
    quality: graded,
    outcome: screening,
    result,
    symptoms: {
      version: SYMPTOMS_VERSION,
      answers,
      redFlags: redFlags(answers),
      flags: symptomCrossCheck(answers, screening, asymmetry),
    },
    crossHearing,
    audit: {
      seed: facts.seed,
      replayOk: audit.ok,
      replayReason: audit.reason,
      noiseMonitor: facts.noiseMonitorOn ? 'on' : 'unavailable',
    },
    decision,
    fingerprint: { ...fp, id: fingerprintId(fp), matchKey: matchKey(fp) },
    referenceTier: tier,
    audioProfile: audioProfileLabel(tier, state),
    ...(facts.headphoneCheck ? { headphoneCheck: facts.headphoneCheck } : {}),
  };
  return { record, calibrated: state === 'VERIFIED_CONFIGURATION' };
}
