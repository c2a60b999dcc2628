import { clinicianReport, unitFor } from './clinicianReport';
import type { ReportablePureTone } from '../records/hearingRecord';
import { formatReportDateTime } from './reportFormat';
import { samplePureToneTest } from '../records/sampleHearingTest';

const IST = () => 330;
const report = (test: ReportablePureTone) => clinicianReport(test, { zoneOffset: IST }).split('\n');

function verified(): ReportablePureTone {
  const test = samplePureToneTest();
  return {
    ...test,
    headphone: 'mivora-a',
    configState: 'VERIFIED_CONFIGURATION',
    // a posted record: the fitting profile (no phone) replaces the phone description
    device: null,
    routeDetected: { source: 'patient', route: 'wired', name: null },
    profile: {
      version: 7,
      status: 'VERIFIED',
      verifiedAt: '2025-11-02T09:00:00.000Z',
      validUntil: null,
      offline: true,
      correction: { id: 'cc-42', basis: 'loopback' },
    },
    roomCheck: { relativeDbfs: -40, loud: true, note: 'uncalibrated microphone, relative only' },
    quality: { level: 'GOOD', reasons: [] },
    crossHearing: [],
    decision: [],
    integrity: { ...test.integrity, engineFallbacks: 2 },
    fingerprint: { ...test.fingerprint, volume: { level: 1, index: 15, max: 15, db: -3.5 } },
    audit: {
      seed: 7,
      replayOk: false,
      replayReason: 'right 1000 Hz: 25 vs 20',
      noiseMonitor: 'unavailable',
    },
    headphoneCheck: {
      version: 'mivora-linearity/1',
      at: '2025-12-17T11:00:00.000Z',
      status: 'issues',
      unreliable: [{ ear: 'right', frequency: 4000 }],
      note: 'phone microphone',
      analyses: [
        {
          frequency: 4000,
          ear: 'right',
          verdict: 'NONLINEAR',
          slope: 0.91,
          maxResidualDb: 2.4,
          testedRangeDbfs: [-60, -20],
          floorDb: -80,
          points: 5,
          reasons: ['softerStepsTooLoud'],
        },
        {
          frequency: 250,
          ear: 'left',
          verdict: 'NO_SIGNAL',
          slope: null,
          maxResidualDb: null,
          testedRangeDbfs: null,
          floorDb: null,
          points: 0,
          reasons: [],
        },
      ],
    },
  };
}

describe('clinicianReport', () => {
  it('writes every line of an unverified test', () => {
    expect(report(samplePureToneTest())).toEqual([
      'Mivora hearing SCREENING report (not a diagnosis)',
      'Date: 17/12/2025, 4:43:00 pm',
      'Outcome: REFER (rule mivora-outcome/1.1)',
      'Protocol: mivora-pta-mhw/1.2; air conduction only; no masking, no bone conduction, no tympanometry',
      'Right ear (dB (screening level, not HL)): 500: 15, 1k: 20, 2k: no response at max (>90); 1k repeat 25',
      'Left ear (dB (screening level, not HL)): 500: 10, 1k: 15, 2k: 20',
      'Session quality: FAIR (retest); catch trials 4, false alarms 0; interruptions 0; volume changes 0; channel check passed',
      'Configuration: UNVERIFIED_CONFIGURATION; headphone other; connection wired (read from Android: USB-C Earphones); phone Samsung SM-A155F / Android 14',
      'Calibration: table v3 UNVERIFIED',
      'Room check: quiet by an uncalibrated phone microphone (relative only, not dB SPL)',
      'Levels are NOT dB HL: this headphone configuration is not verified against an audiometer. Use for screening and referral only.',
      'Pure-tone protocol mivora-pta-mhw/1.2. Please confirm with clinical audiometry.',
      "Cross-hearing possible (ears differ by 40 dB or more, no masking): right 2k. The poorer ear's values there may be better than its true hearing; masked audiometry needed.",
      'Reference: UNREFERENCED; fingerprint 0123456789abcdef (mivora-fp/1); tone engine float-audiotrack/1; output 48000 Hz; volume step 15/15; app 1.4.0 (58)',
      'Why this outcome: configuration UNVERIFIED_CONFIGURATION; quality FAIR (retest); outcome REFER',
      'Audit: seed 12345; replay of the logged answers reproduced every threshold; noise watch on',
    ]);
  });

  it('writes a verified, listed test with its calibration, fallbacks, headphone check and failed replay', () => {
    const lines = report(verified());
    expect(lines.slice(4, 6)).toEqual([
      'Right ear (dB HL): 500: 15, 1k: 20, 2k: no response at max (>90); 1k repeat 25',
      'Left ear (dB HL): 500: 10, 1k: 15, 2k: 20',
    ]);
    expect(lines.slice(6)).toEqual([
      'Session quality: GOOD; catch trials 4, false alarms 0; interruptions 0; volume changes 0; channel check passed',
      'Configuration: VERIFIED_CONFIGURATION; headphone mivora-a; connection wired (declared by the user); phone unknown / unknown',
      'Calibration: table v7 VERIFIED, verified 2025-11-02, valid until - (offline copy); provisional correction for this phone and headphone cc-42 (loopback)',
      'Room check: noisy by an uncalibrated phone microphone (relative only, not dB SPL)',
      'Levels are dB HL for this verified headphone configuration.',
      'Pure-tone protocol mivora-pta-mhw/1.2. Please confirm with clinical audiometry.',
      'Reference: UNREFERENCED; fingerprint 0123456789abcdef (mivora-fp/1); tone engine float-audiotrack/1 (2 tones fell back from the native engine to the file-based tone path); output 48000 Hz; volume step 15/15 (-3.5 dB as Android reports); app 1.4.0 (58)',
      'Headphone check (phone microphone): issues; right 4k NONLINEAR slope 0.91, residual 2.4 dB, range -60..-20 dBFS; left 250 NO_SIGNAL',
      'Audit: seed 7; replay of the logged answers did NOT match (right 1000 Hz: 25 vs 20); noise watch unavailable',
    ]);
  });

  it('writes "(>?)" for a no-response entry without a stored ceiling', () => {
    const test = samplePureToneTest();
    test.result.ears.left = { thresholds: { 8000: null }, ceilings: {}, retest1k: null };
    expect(report(test)[5]).toBe(
      'Left ear (dB (screening level, not HL)): 8k: no response at max (>?)',
    );
  });

  it('leaves out the optional lines an older record has nothing for, and marks missing values', () => {
    const {
      fingerprint: _f,
      audit: _a,
      crossHearing: _c,
      decision: _d,
      integrity: _i,
      ...rest
    } = samplePureToneTest();
    const lines = report({ ...rest, at: 'not a time' });
    expect(lines).toHaveLength(12);
    expect(lines[1]).toBe('Date: ?');
    expect(lines[6]).toBe(
      'Session quality: FAIR (retest); catch trials 4, false alarms 0; interruptions ?; volume changes ?; channel check ?',
    );
  });
});

describe('unitFor', () => {
  it.each([
    ['VERIFIED_CONFIGURATION', 'dB HL'],
    ['LIMITED_SCREENING', 'dB (screening level, not HL)'],
    [undefined, 'dB (screening level, not HL)'],
  ])('%p is written %p', (state, unit) => {
    expect(unitFor(state)).toBe(unit);
  });
});

describe('formatReportDateTime', () => {
  it.each([
    ['2025-12-17T11:13:00.000Z', 330, '17/12/2025, 4:43:00 pm'],
    ['2025-01-04T18:33:04Z', 330, '5/1/2025, 12:03:04 am'],
    ['2025-06-30T06:30:00Z', 330, '30/6/2025, 12:00:00 pm'],
    ['2025-06-30T06:30:09Z', 0, '30/6/2025, 6:30:09 am'],
  ])('%p at %p minutes east is %p', (iso, offset, text) => {
    expect(formatReportDateTime(iso, () => offset)).toBe(text);
  });

  it.each([[''], ['2025-13-45'], [null], [42]])('%p is "?"', (value) => {
    expect(formatReportDateTime(value)).toBe('?');
  });
});
