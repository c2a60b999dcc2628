// A small, complete pure-tone result for tests and benchmarks.
import type { PureToneResult } from './hearingRecord';
import { PROTOCOLS } from '../procedure/protocols';
import { SYMPTOMS_VERSION } from '../reports/symptoms';

export function samplePureToneTest(): PureToneResult {
  return {
    kind: 'pureTone',
    protocol: PROTOCOLS.pureTone,
    outcomeRule: PROTOCOLS.outcome,
    at: '2025-12-17T11:13:00.000Z',
    headphone: 'other',
    route: 'wired',
    routeDetected: {
      source: 'android',
      route: 'wired',
      name: 'USB-C Earphones',
      type: 'wiredHeadphones',
      sampleRates: [48000],
      encodings: ['pcmFloat'],
    },
    device: { model: 'Samsung SM-A155F', os: 'Android 14' },
    profile: {
      version: 3,
      status: 'UNVERIFIED',
      verifiedAt: null,
      validUntil: null,
      offline: false,
      correction: null,
    },
    configState: 'UNVERIFIED_CONFIGURATION',
    roomCheck: { relativeDbfs: -58.2, loud: false, note: 'uncalibrated microphone, relative only' },
    integrity: {
      earlyPresses: 1,
      implausiblyFast: 0,
      interruptions: 0,
      volumeChanges: 0,
      routeChanges: 0,
      noisyTrials: 0,
      helpRequests: 0,
      soundRetries: 0,
      soundStops: 0,
      engineFallbacks: 0,
      channelCheck: 'passed',
      secondEarCheck: 'passed',
    },
    quality: { level: 'FAIR', reasons: ['retest'] },
    outcome: 'REFER',
    result: {
      ears: {
        right: {
          thresholds: { 1000: 20, 2000: null, 500: 15 },
          ceilings: { 2000: 90 },
          retest1k: 25,
        },
        left: { thresholds: { 500: 10, 1000: 15, 2000: 20 }, ceilings: {}, retest1k: null },
      },
      catchTrials: 4,
      falseAlarms: 0,
      reliability: 92,
      reliabilityNotes: [],
      trials: [
        { ear: 'right', frequency: 1000, level: 40, silent: false, heard: true, rtMs: 420 },
        { ear: 'right', frequency: 1000, level: null, silent: true, heard: false, rtMs: null },
      ],
      voided: [],
    },
    symptoms: {
      version: SYMPTOMS_VERSION,
      answers: { tv: 'no', noise: 'sometimes', oneEar: 'no' },
      redFlags: [],
      flags: ['asymmetryNotReported'],
    },
    crossHearing: [{ ear: 'right', frequency: 2000 }],
    audit: { seed: 12345, replayOk: true, replayReason: null, noiseMonitor: 'on' },
    decision: ['configuration UNVERIFIED_CONFIGURATION', 'quality FAIR (retest)', 'outcome REFER'],
    fingerprint: {
      version: 'mivora-fp/1',
      phone: { manufacturer: 'Samsung', model: 'SM-A155F', osBuild: 'UP1A' },
      os: 'Android 14',
      route: 'wired',
      routeSource: 'android',
      headphone: { name: 'USB-C Earphones', type: 'wiredHeadphones' },
      volume: { level: 1, index: 15, max: 15, db: null },
      app: { version: '1.4.0', build: '58' },
      engine: 'float-audiotrack/1',
      outputRate: 48000,
      id: '0123456789abcdef',
      matchKey: 'samsung|sm-a155f|wired|usb-c earphones|wiredHeadphones',
    },
    referenceTier: 'UNREFERENCED',
    audioProfile: 'screeningOnly',
  };
}
