import { quality } from './quality';
import type { QualityFacts } from './quality';

const clean: QualityFacts = {
  catchTrials: 10,
  falseAlarms: 0,
  retestDiffs: [0, 5],
  earlyPresses: 0,
  implausiblyFast: 0,
  interruptions: 0,
  volumeChanges: 0,
  roomLoud: false,
  missingFrequencies: 0,
};

describe('quality', () => {
  it.each([
    ['a clean session', {}, 'GOOD', []],
    [
      '2 false alarms in 2 catch trials',
      { catchTrials: 2, falseAlarms: 2 },
      'FAIR',
      ['falseAlarms'],
    ],
    [
      '1 false alarm in 3 catch trials',
      { catchTrials: 3, falseAlarms: 1 },
      'POOR',
      ['falseAlarms'],
    ],
    ['3 in 10 (rate 0.3)', { catchTrials: 10, falseAlarms: 3 }, 'FAIR', ['falseAlarms']],
    ['3 in 20 (rate 0.15)', { catchTrials: 20, falseAlarms: 3 }, 'GOOD', []],
    ['no catch trials', { catchTrials: 0, falseAlarms: 0 }, 'GOOD', []],
    ['retests 20 and 12', { retestDiffs: [20, 12] }, 'POOR', ['retest']],
    ['retests 11 and null', { retestDiffs: [11, null] }, 'FAIR', ['retest']],
    ['retest 15', { retestDiffs: [15, 10] }, 'FAIR', ['retest']],
    [
      'interruption and 7 early presses',
      { interruptions: 1, earlyPresses: 7 },
      'FAIR',
      ['interrupted', 'earlyPresses'],
    ],
    ['6 early presses', { earlyPresses: 6 }, 'GOOD', []],
    ['a volume change', { volumeChanges: 1 }, 'POOR', ['volumeChanged']],
    ['a missing frequency', { missingFrequencies: 1 }, 'POOR', ['incomplete']],
    ['4 fast presses', { implausiblyFast: 4 }, 'POOR', ['tooFast']],
    ['3 fast presses', { implausiblyFast: 3 }, 'GOOD', []],
    [
      'the optional counters',
      { roomLoud: true, routeChanges: 1, noisyTrials: 4, soundRetries: 4 },
      'FAIR',
      ['noisyRoom', 'routeChanged', 'noisyMoments', 'soundGlitches'],
    ],
    [
      'poor reasons first, then fair ones',
      { interruptions: 2, volumeChanges: 1, retestDiffs: [12, 30], catchTrials: 4, falseAlarms: 1 },
      'POOR',
      ['retest', 'volumeChanged', 'falseAlarms', 'interrupted'],
    ],
  ])('%s', (_, change, level, reasons) => {
    expect(quality({ ...clean, ...change })).toEqual({ level, reasons });
  });
});
