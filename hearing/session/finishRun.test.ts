import { ceilingHl, genericProfile, type HearingProfile } from '../calibration/calibration';
import { type DeviceFingerprint, FINGERPRINT_VERSION } from '../calibration/fingerprint';
import { summariseCheck } from '../calibration/linearity';
import { seededRandom } from '../procedure/seededRandom';
import { TEST_FREQUENCIES, ThresholdTest } from '../procedure/threshold';
import type { Ear, ThresholdResult } from '../procedure/thresholdTypes';
import {
  asymmetryOf,
  finishRun,
  missingFrequencies,
  type RunFacts,
  zeroCounters,
} from './finishRun';
import { verifiedProfile, WIRED } from './simulation/simulatedSession';

const SEED = 4242;

/** A run answered by a listener who hears exactly from the given levels. */
function runResult(
  thresholds: Partial<Record<Ear, Partial<Record<number, number>>>> = {},
  falseAlarmEvery = 0,
): ThresholdResult {
  const profile = genericProfile('mivora-a');
  const test = new ThresholdTest((_e, f) => ceilingHl(profile, f), {
    frequencies: TEST_FREQUENCIES,
    random: seededRandom(SEED),
  });
  let silent = 0;
  for (let trial = test.next(); trial; trial = test.next()) {
    if (trial.kind === 'silent') {
      silent += 1;
      test.respond(falseAlarmEvery > 0 && silent % falseAlarmEvery === 0, 500);
    } else {
      const limit = thresholds[trial.ear]?.[trial.frequency] ?? 10;
      test.respond(trial.level >= limit, 500);
    }
  }
  return test.outcome();
}

function fingerprint(engine = 'float-audiotrack/1'): DeviceFingerprint {
  return {
    version: FINGERPRINT_VERSION,
    phone: { manufacturer: 'Samsung', model: 'SM-A155F', osBuild: 'b1' },
    os: '14',
    route: 'wired',
    routeSource: 'android',
    headphone: { name: 'EarPods', type: 'WIRED_HEADSET' },
    volume: { level: 1, index: 15, max: 15, db: 0 },
    app: { version: '1.0.0', build: '1' },
    engine,
    outputRate: 48000,
  };
}

function facts(
  overrides: Partial<RunFacts> = {},
  profile: HearingProfile = verifiedProfile(),
): RunFacts {
  return {
    at: '2026-12-01T10:00:00.000Z',
    headphone: 'mivora-a',
    route: 'wired',
    routeInfo: WIRED,
    routeDetected: true,
    device: {
      manufacturer: 'Samsung',
      model: 'SM-A155F',
      osBuild: 'b1',
      osName: 'Android',
      osVersion: '14',
      appVersion: '1.0.0',
      appBuild: '1',
    },
    profile,
    correctedProfile: profile,
    volumeHeld: true,
    systemVolume: true,
    relativeDbfs: -60,
    counters: zeroCounters(),
    result: runResult(),
    seed: SEED,
    startFingerprint: fingerprint(),
    endFingerprint: fingerprint(),
    answers: {},
    noiseMonitorOn: true,
    headphoneCheck: null,
    ...overrides,
  };
}

describe('finishRun', () => {
  it('a browser run on a verified table is a screening, not dB HL', () => {
    // normal, equal ears: on the verified scale this is "no difficulty"
    const { record, calibrated } = finishRun(facts({ systemVolume: false }));
    expect(calibrated).toBe(false);
    expect(record).toMatchObject({
      referenceTier: 'UNREFERENCED',
      configState: 'UNVERIFIED_CONFIGURATION',
      audioProfile: 'screeningOnly',
      outcome: 'SCREENING_ONLY',
    });
    expect(record.decision).toContain(
      'browser: the system volume can be neither set nor checked - screening levels only',
    );
  });

  it('writes the decision lines of a verified run', () => {
    const { record, calibrated } = finishRun(facts({ result: runResult({ right: { 2000: 35 } }) }));
    expect(calibrated).toBe(true);
    expect(record.outcome).toBe('REFER');
    expect(record.decision).toEqual([
      'configuration VERIFIED_CONFIGURATION',
      'quality GOOD',
      'verified scale: refer at 30 or worse at 1-4 kHz, or no response',
      'outcome REFER',
      `reference BIO_REFERENCED; fingerprint ${record.fingerprint.id}`,
      'replay of the logged answers reproduced every threshold',
    ]);
    expect(record.device).toEqual({ model: 'Samsung SM-A155F', os: 'Android 14' });
    expect(record.routeDetected).toMatchObject({
      source: 'android',
      route: 'wired',
      name: 'EarPods',
    });
  });

  it('writes the lines of an unverified run, with the changed parts and unreliable pitches', () => {
    const summary = summariseCheck(
      [
        {
          frequency: 4000,
          ear: 'left',
          verdict: 'NONLINEAR',
          slope: 0.5,
          maxResidualDb: 4,
          testedRangeDbfs: [-60, -20],
          floorDb: -80,
          points: 5,
          reasons: [],
        },
      ],
      '2026-12-01T09:00:00.000Z',
    );
    const { record, calibrated } = finishRun(
      facts(
        {
          headphone: 'other',
          endFingerprint: fingerprint('wav-file/1'),
          headphoneCheck: summary,
        },
        genericProfile('other'),
      ),
    );
    expect(calibrated).toBe(false);
    expect(record.decision.slice(0, 4)).toEqual([
      'configuration UNVERIFIED_CONFIGURATION',
      'quality GOOD',
      'no absolute scale: refer only on a 20 dB ear difference at two neighbouring pitches, or no response',
      'outcome SCREENING_ONLY',
    ]);
    expect(record.decision[4]).toMatch(
      /^reference UNREFERENCED; fingerprint .+; changed during the test: engine$/,
    );
    expect(record.decision[5]).toBe(
      'headphone check: not linear at left 4000 Hz - values there unreliable on this headphone',
    );
    expect(record.headphoneCheck).toBe(summary);
  });

  it('a run with many false alarms and early presses is POOR and inconclusive', () => {
    const counters = { ...zeroCounters(), earlyPresses: 7 };
    const result = runResult({}, 2);
    expect(result.catchTrials).toBeGreaterThanOrEqual(3);
    const { record } = finishRun(facts({ result, counters }));
    expect(record.quality.level).toBe('POOR');
    expect(record.decision[1]).toBe('quality POOR (falseAlarms, earlyPresses)');
    expect(record.decision[2]).toBe('POOR quality: inconclusive, not a pass');
    expect(record.outcome).toBe('INCONCLUSIVE');
  });

  it('a log that does not reproduce its thresholds is flagged as a replay mismatch', () => {
    const result = runResult();
    const tampered = {
      ...result,
      ears: {
        ...result.ears,
        right: { ...result.ears.right, thresholds: { ...result.ears.right.thresholds, 1000: 60 } },
      },
    };
    const { record } = finishRun(facts({ result: tampered }));
    expect(record.audit.replayOk).toBe(false);
    expect(record.decision.at(-1)).toMatch(/^REPLAY MISMATCH: /);
  });

  it('counts tried pairs without a threshold entry as missing', () => {
    const result = runResult();
    expect(missingFrequencies(result)).toBe(0);
    const { 8000: _dropped, ...rest } = result.ears.left.thresholds;
    const short = {
      ...result,
      ears: { ...result.ears, left: { ...result.ears.left, thresholds: rest } },
    };
    expect(missingFrequencies(short)).toBe(1);
    expect(finishRun(facts({ result: short })).record.quality.reasons).toContain('incomplete');
  });

  it.each([
    ['25 dB at 3000 and 4000 Hz counts', { 3000: 35, 4000: 35 }, { 3000: 10, 4000: 10 }, true],
    [
      '25 dB at 500 and 1000 Hz, 750 not tested, does not count',
      { 500: 35, 1000: 35 },
      { 500: 10, 1000: 10 },
      false,
    ],
    ['15 dB everywhere does not count', { 1000: 25, 2000: 25 }, { 1000: 10, 2000: 10 }, false],
  ])('asymmetry: %s', (_label, right, left, expected) => {
    expect(asymmetryOf({ right, left }, [])).toBe(expected);
  });
});
