import { combinedReport } from './combinedReport';
import type { ReportablePureTone, SpeechSummary } from '../records/hearingRecord';
import { samplePureToneTest } from '../records/sampleHearingTest';

const options = { zoneOffset: () => 330 };
const speech: SpeechSummary = {
  at: '2025-12-17T11:20:00.000Z',
  protocol: { digits: 'mivora-din-synthetic/0.1', words: 'mivora-words-synthetic/0.1' },
  srt: -4.5,
  words: { right: 4, total: 6 },
};

/** The lines of one numbered section, without its heading. */
function section(text: string, number: number): string[] {
  const lines = text.split('\n');
  const start = lines.findIndex((line) => line.startsWith(`${number}. `));
  const end = lines.findIndex((line, i) => i > start && /^\d\. [A-Z]/.test(line));
  return lines.slice(start + 1, end === -1 ? undefined : end - 1);
}

describe('combinedReport', () => {
  it('without any pure-tone test', () => {
    expect(combinedReport(null, null, 'NOT_AVAILABLE', options).split('\n')).toEqual([
      'Mivora Auralyn - combined SCREENING report (not a diagnosis)',
      '',
      '1. PURE-TONE RESULTS',
      'No beep test on record.',
      '',
      '2. SPEECH IN NOISE',
      'Not done.',
      '',
      '3. WHAT THE PATIENT REPORTED',
      'Not asked.',
      '',
      '4. DEVICE AND CALIBRATION',
      '-',
      '',
      '5. QUALITY',
      '-',
      '',
      '6. DISAGREEMENTS TO LOOK AT',
      'None found.',
      '',
      '7. NEXT STEP',
      'No referral needed from this screening; test again if hearing changes.',
    ]);
  });

  it('without a pure-tone test takes its next step from the speech disagreement alone', () => {
    const text = combinedReport(null, speech, 'REVIEW', options);
    expect(section(text, 6)).toEqual(['- beep test and speech-in-noise do not agree']);
    expect(section(text, 7)).toEqual([
      'Clinical audiometry advised (pure tone with masking, tympanometry).',
    ]);
  });

  it('embeds the clinician report and writes the speech, symptoms, device and quality sections', () => {
    const text = combinedReport(samplePureToneTest(), speech, 'AGREE', options);
    const pure = section(text, 1);
    expect(pure[0]).toBe('Mivora hearing SCREENING report (not a diagnosis)');
    expect(pure).toHaveLength(16);
    expect(section(text, 2)).toEqual([
      'Date 17/12/2025, 4:50:00 pm; protocol {"digits":"mivora-din-synthetic/0.1","words":"mivora-words-synthetic/0.1"}; digits SRT -4.5 dB SNR; words 4/6. Phone text-to-speech material, not validated recordings: experimental, kept separate from the tones.',
    ]);
    expect(section(text, 3)).toEqual(['tv: no; noise: sometimes; oneEar: no']);
    expect(section(text, 4)).toEqual([
      'UNVERIFIED_CONFIGURATION; connection read from Android: wired (USB-C Earphones); table v3 UNVERIFIED',
    ]);
    expect(section(text, 5)).toEqual(['FAIR (retest)']);
    expect(section(text, 6)).toEqual([
      '- an ear difference was measured that the patient had not noticed',
      '- possible cross-hearing at some frequencies',
    ]);
  });

  it('writes a speech test without words or SRT and a declared connection', () => {
    const test: ReportablePureTone = {
      ...samplePureToneTest(),
      routeDetected: { source: 'patient', route: 'bluetooth', name: null },
      route: 'bluetooth',
    };
    const text = combinedReport(
      test,
      { ...speech, protocol: 'old/1', srt: null, words: null },
      'AGREE',
    );
    expect(section(text, 2)[0]).toMatch(/; protocol old\/1; digits SRT - dB SNR\. Phone/);
    expect(section(text, 4)[0]).toBe(
      'UNVERIFIED_CONFIGURATION; connection as told by the patient: bluetooth; table v3 UNVERIFIED',
    );
  });

  it('lists red flags and answers, or says none were given', () => {
    const test = samplePureToneTest();
    const flagged = {
      ...test,
      symptoms: {
        ...test.symptoms,
        answers: { sudden: 'yes' as const },
        redFlags: ['sudden' as const],
      },
    };
    const text = combinedReport(flagged, null, 'AGREE');
    expect(section(text, 3)).toEqual([
      'sudden: yes',
      'RED FLAGS: sudden - see a doctor whatever the test shows.',
    ]);
    expect(section(text, 7)).toEqual(['See an ENT doctor soon (red flag reported).']);
    const silent = { ...test, symptoms: { ...test.symptoms, answers: {} } };
    expect(section(combinedReport(silent, null, 'AGREE'), 3)).toEqual(['No answers given.']);
  });

  const calm = (outcome: ReportablePureTone['outcome']): ReportablePureTone => ({
    ...samplePureToneTest(),
    outcome,
    crossHearing: [],
    symptoms: { version: 'mivora-symptoms/1.0', answers: {}, redFlags: [], flags: [] },
  });

  it.each([
    ['INCONCLUSIVE', 'AGREE', 'Repeat the test in a quiet room.'],
    ['REFER', 'AGREE', 'Clinical audiometry advised (pure tone with masking, tympanometry).'],
    [
      'SCREENING_ONLY',
      'REVIEW',
      'Clinical audiometry advised (pure tone with masking, tympanometry).',
    ],
    [
      'SCREENING_ONLY',
      'AGREE',
      'No referral needed from this screening; test again if hearing changes.',
    ],
  ] as const)('outcome %s with cross-check %s: %s', (outcome, check, step) => {
    expect(section(combinedReport(calm(outcome), null, check), 7)).toEqual([step]);
  });
});
