// Plain-text report of one pure-tone test for a doctor or audiologist.
import { frequencyLabel } from '../records/audiogram';
import type { ReportablePureTone } from '../records/hearingRecord';
import { PROTOCOLS } from '../procedure/protocols';
import {
  formatReportDateTime,
  listOf,
  objectOf,
  textsOf,
  valueText as v,
  type ZoneOffset,
} from './reportFormat';
import type { Ear, EarResult } from '../procedure/thresholdTypes';

export interface ReportOptions {
  /** time zone of the written times; the phone's own by default */
  zoneOffset?: ZoneOffset;
}

export function unitFor(configState: string | null | undefined): string {
  return configState === 'VERIFIED_CONFIGURATION' ? 'dB HL' : 'dB (screening level, not HL)';
}

const EAR_TITLES: Record<Ear, string> = { right: 'Right', left: 'Left' };

function earLine(ear: Ear, result: EarResult, unit: string): string {
  const entries = Object.keys(result.thresholds)
    .map(Number)
    .sort((a, b) => a - b)
    .flatMap((f) => {
      const value = result.thresholds[f];
      if (value === undefined) return [];
      const label = frequencyLabel(f);
      return value === null
        ? [`${label}: no response at max (>${v(result.ceilings[f])})`]
        : [`${label}: ${v(value)}`];
    });
  const repeat = result.retest1k === null ? '' : `; 1k repeat ${v(result.retest1k)}`;
  return `${EAR_TITLES[ear]} ear (${unit}): ${entries.join(', ')}${repeat}`;
}

/** " (a, b)" or "" without reasons. */
export function reasonsSuffix(reasons: unknown): string {
  const list = textsOf(reasons);
  return list.length > 0 ? ` (${list.join(', ')})` : '';
}

function qualityLine(test: ReportablePureTone): string {
  const quality = objectOf(test.quality);
  const integrity = objectOf(test.integrity);
  return (
    `Session quality: ${v(quality.level)}${reasonsSuffix(quality.reasons)}` +
    `; catch trials ${v(test.result.catchTrials)}, false alarms ${v(test.result.falseAlarms)}` +
    `; interruptions ${v(integrity.interruptions)}; volume changes ${v(integrity.volumeChanges)}` +
    `; channel check ${v(integrity.channelCheck)}`
  );
}

function configurationLine(test: ReportablePureTone): string {
  const detected = objectOf(test.routeDetected);
  const name =
    typeof detected.name === 'string' && detected.name !== '' ? `: ${detected.name}` : '';
  const source =
    detected.source === 'android' ? `read from Android${name}` : 'declared by the user';
  // A posted record's device is the fitting profile or null: no phone to name.
  const device = objectOf(test.device);
  const model = v(device.model, 'unknown');
  const os = v(device.os, 'unknown');
  return (
    `Configuration: ${v(test.configState)}; headphone ${v(test.headphone)}; ` +
    `connection ${v(test.route)} (${source}); phone ${model} / ${os}`
  );
}

function calibrationLine(test: ReportablePureTone): string {
  const profile = objectOf(test.profile);
  let line = `Calibration: table v${v(profile.version)} ${v(profile.status)}`;
  if (typeof profile.verifiedAt === 'string' && profile.verifiedAt !== '') {
    const until = typeof profile.validUntil === 'string' ? profile.validUntil.slice(0, 10) : '-';
    line += `, verified ${profile.verifiedAt.slice(0, 10)}, valid until ${until}`;
  }
  if (profile.offline === true) line += ' (offline copy)';
  if (profile.correction !== null && typeof profile.correction === 'object') {
    const correction = objectOf(profile.correction);
    line += `; provisional correction for this phone and headphone ${v(correction.id)} (${v(correction.basis)})`;
  }
  return line;
}

function crossHearingLine(test: ReportablePureTone): string | null {
  const entries = listOf(test.crossHearing).map((entry) => {
    const { ear, frequency } = objectOf(entry);
    return `${v(ear)} ${typeof frequency === 'number' ? frequencyLabel(frequency) : '?'}`;
  });
  if (entries.length === 0) return null;
  return (
    `Cross-hearing possible (ears differ by 40 dB or more, no masking): ${entries.join(', ')}. ` +
    "The poorer ear's values there may be better than its true hearing; masked audiometry needed."
  );
}

function referenceLine(test: ReportablePureTone): string | null {
  if (test.fingerprint === undefined || test.fingerprint === null) return null;
  const fp = objectOf(test.fingerprint);
  const volume = objectOf(fp.volume);
  const app = objectOf(fp.app);
  const fallbacks = objectOf(test.integrity).engineFallbacks;
  const fellBack =
    typeof fallbacks === 'number' && fallbacks > 0
      ? ` (${v(fallbacks)} ${fallbacks === 1 ? 'tone' : 'tones'} fell back from the native engine to the file-based tone path)`
      : '';
  const db = typeof volume.db === 'number' ? ` (${v(volume.db)} dB as Android reports)` : '';
  return (
    `Reference: ${v(test.referenceTier, 'UNREFERENCED')}; fingerprint ${v(fp.id)} (${v(fp.version)}); ` +
    `tone engine ${v(fp.engine)}${fellBack}; output ${v(fp.outputRate)} Hz; ` +
    `volume step ${v(volume.index)}/${v(volume.max)}${db}; app ${v(app.version)} (${v(app.build)})`
  );
}

function headphoneCheckLine(test: ReportablePureTone): string | null {
  if (test.headphoneCheck === undefined || test.headphoneCheck === null) return null;
  const check = objectOf(test.headphoneCheck);
  const analyses = listOf(check.analyses).map((entry) => {
    const a = objectOf(entry);
    const label = typeof a.frequency === 'number' ? frequencyLabel(a.frequency) : '?';
    let part = `${v(a.ear)} ${label} ${v(a.verdict)}`;
    if (typeof a.slope === 'number') {
      const range = listOf(a.testedRangeDbfs);
      part += ` slope ${v(a.slope)}, residual ${v(a.maxResidualDb)} dB, range ${v(range[0])}..${v(range[1])} dBFS`;
    }
    return part;
  });
  return `Headphone check (${v(check.note)}): ${v(check.status)}; ${analyses.join('; ')}`;
}

function auditLine(test: ReportablePureTone): string | null {
  if (test.audit === undefined || test.audit === null) return null;
  const audit = objectOf(test.audit);
  const replay =
    audit.replayOk === true
      ? 'reproduced every threshold'
      : `did NOT match (${v(audit.replayReason)})`;
  return `Audit: seed ${v(audit.seed)}; replay of the logged answers ${replay}; noise watch ${v(audit.noiseMonitor)}`;
}

/** The lines of the clinician report, for reports that embed it. */
export function clinicianReportLines(
  test: ReportablePureTone,
  options: ReportOptions = {},
): string[] {
  const unit = unitFor(test.configState);
  const verified = test.configState === 'VERIFIED_CONFIGURATION';
  const roomLoud = objectOf(test.roomCheck).loud === true;
  const decision = textsOf(test.decision);
  const lines = [
    'Mivora hearing SCREENING report (not a diagnosis)',
    `Date: ${formatReportDateTime(test.at, options.zoneOffset)}`,
    `Outcome: ${v(test.outcome)} (rule ${v(test.outcomeRule)})`,
    `Protocol: ${v(test.protocol)}; air conduction only; no masking, no bone conduction, no tympanometry`,
    earLine('right', test.result.ears.right, unit),
    earLine('left', test.result.ears.left, unit),
    qualityLine(test),
    configurationLine(test),
    calibrationLine(test),
    `Room check: ${roomLoud ? 'noisy' : 'quiet'} by an uncalibrated phone microphone (relative only, not dB SPL)`,
    verified
      ? 'Levels are dB HL for this verified headphone configuration.'
      : 'Levels are NOT dB HL: this headphone configuration is not verified against an audiometer. Use for screening and referral only.',
    `Pure-tone protocol ${PROTOCOLS.pureTone}. Please confirm with clinical audiometry.`,
    crossHearingLine(test),
    referenceLine(test),
    headphoneCheckLine(test),
    decision.length > 0 ? `Why this outcome: ${decision.join('; ')}` : null,
    auditLine(test),
  ];
  return lines.filter((line): line is string => line !== null);
}

export function clinicianReport(test: ReportablePureTone, options: ReportOptions = {}): string {
  return clinicianReportLines(test, options).join('\n');
}
