// Time to build the clinician report of a full pure-tone record: a complete
// simulated run (both ears, all test frequencies, trial log) with a headphone
// check, cross-hearing and decision lines.
// Run: npx tsx bench/hearing-report.ts [runs, default 2000]
import { clinicianReport } from '../hearing/reports/clinicianReport';
import { combinedReport } from '../hearing/reports/combinedReport';
import type { PureToneResult } from '../hearing/records/hearingRecord';
import { samplePureToneTest } from '../hearing/records/sampleHearingTest';
import { simulatedRun } from './serverBench/postedRecord';

const RUNS = Number(process.argv[2] ?? 2000);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function time(runs: number, work: () => unknown): number {
  let sink = 0;
  for (let i = 0; i < Math.min(50, runs); i += 1) sink += String(work()).length;
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    sink += String(work()).length;
    samples.push(performance.now() - start);
  }
  if (sink < 0) console.log(sink);
  return median(samples);
}

/** A full run against a listener with a sloping loss, worse in the left ear. */
function fullRecord(): PureToneResult {
  const base = samplePureToneTest();
  return {
    ...base,
    result: simulatedRun(),
    crossHearing: [
      { ear: 'left', frequency: 4000 },
      { ear: 'left', frequency: 8000 },
    ],
    integrity: { ...base.integrity, engineFallbacks: 3 },
    decision: [
      ...base.decision,
      'reference UNREFERENCED; fingerprint 0123456789abcdef',
      'headphone check: not linear at right 4000 Hz - values there unreliable on this headphone',
      'replay of the logged answers reproduced every threshold',
    ],
    headphoneCheck: {
      version: 'mivora-linearity/1',
      at: base.at,
      status: 'issues',
      unreliable: [{ ear: 'right', frequency: 4000 }],
      note: 'phone microphone, relative levels only, not dB SPL',
      analyses: (['right', 'left'] as const).flatMap((ear) =>
        [250, 1000, 4000].map((frequency) => ({
          frequency,
          ear,
          verdict:
            frequency === 4000 && ear === 'right' ? ('NONLINEAR' as const) : ('LINEAR' as const),
          slope: 0.98,
          maxResidualDb: 1.2,
          testedRangeDbfs: [-60, -20] as [number, number],
          floorDb: -82.5,
          points: 5,
          reasons: [],
        })),
      ),
    },
  };
}

const record = fullRecord();
const clinician = time(RUNS, () => clinicianReport(record));
const combined = time(RUNS, () =>
  combinedReport(
    record,
    { at: record.at, protocol: 'x', srt: -4.5, words: { right: 5, total: 6 } },
    'AGREE',
  ),
);
const lines = clinicianReport(record).split('\n').length;
console.log(
  `record: ${record.result.trials.length} trials, ${lines} report lines; ${RUNS} runs each`,
);
console.log(`clinician report: median ${(clinician * 1000).toFixed(1)} µs`);
console.log(`combined report:  median ${(combined * 1000).toFixed(1)} µs`);
