// One text with the latest pure-tone and speech tests and the symptom answers.
import { clinicianReportLines, reasonsSuffix, type ReportOptions } from './clinicianReport';
import type { ReportablePureTone, SpeechSummary } from '../records/hearingRecord';
import type { CrossCheck } from '../procedure/outcome';
import { formatReportDateTime, listOf, objectOf, textsOf, valueText as v } from './reportFormat';
import { redFlags, SYMPTOM_FLAG_TEXTS, type SymptomAnswers, type SymptomFlag } from './symptoms';

function speechLines(speech: SpeechSummary | null, options: ReportOptions): string[] {
  if (!speech) return ['Not done.'];
  // The speech record's protocol is an object; it is written as compact JSON.
  const protocol =
    typeof speech.protocol === 'string' ? speech.protocol : JSON.stringify(speech.protocol);
  const srt = typeof speech.srt === 'number' ? v(speech.srt) : '-';
  const words = speech.words ? `; words ${v(speech.words.right)}/${v(speech.words.total)}` : '';
  return [
    `Date ${formatReportDateTime(speech.at, options.zoneOffset)}; protocol ${protocol}; digits SRT ${srt} dB SNR${words}` +
      '. Phone text-to-speech material, not validated recordings: experimental, kept separate from the tones.',
  ];
}

function reportedFlags(test: ReportablePureTone | null): string[] {
  if (!test || test.symptoms === undefined) return [];
  const symptoms = objectOf(test.symptoms);
  if (Array.isArray(symptoms.redFlags)) return textsOf(symptoms.redFlags);
  return redFlags(objectOf(symptoms.answers) as SymptomAnswers);
}

function symptomLines(test: ReportablePureTone | null, flags: string[]): string[] {
  if (!test || test.symptoms === undefined || test.symptoms === null) return ['Not asked.'];
  // Object order is the order in which the questions were first answered.
  const answers = Object.entries(objectOf(objectOf(test.symptoms).answers)).map(
    ([id, answer]) => `${id}: ${v(answer)}`,
  );
  const lines = [answers.length > 0 ? answers.join('; ') : 'No answers given.'];
  if (flags.length > 0) {
    lines.push(`RED FLAGS: ${flags.join(', ')} - see a doctor whatever the test shows.`);
  }
  return lines;
}

function deviceLine(test: ReportablePureTone | null): string {
  if (!test) return '-';
  const detected = objectOf(test.routeDetected);
  let connection: string;
  if (detected.source === 'android') {
    const name =
      typeof detected.name === 'string' && detected.name !== '' ? ` (${detected.name})` : '';
    connection = `connection read from Android: ${v(detected.route)}${name}`;
  } else {
    connection = `connection as told by the patient: ${v(test.route)}`;
  }
  const profile = objectOf(test.profile);
  return `${v(test.configState)}; ${connection}; table v${v(profile.version)} ${v(profile.status)}`;
}

function disagreements(test: ReportablePureTone | null, check: CrossCheck): string[] {
  const found: string[] = [];
  if (check === 'REVIEW') found.push('beep test and speech-in-noise do not agree');
  if (test) {
    for (const flag of textsOf(objectOf(test.symptoms).flags)) {
      found.push(SYMPTOM_FLAG_TEXTS[flag as SymptomFlag] ?? flag);
    }
    if (listOf(test.crossHearing).length > 0)
      found.push('possible cross-hearing at some frequencies');
  }
  return found;
}

function nextStep(test: ReportablePureTone | null, flags: string[], found: string[]): string {
  if (flags.length > 0) return 'See an ENT doctor soon (red flag reported).';
  if (test?.outcome === 'INCONCLUSIVE') return 'Repeat the test in a quiet room.';
  if (test?.outcome === 'REFER' || found.length > 0) {
    return 'Clinical audiometry advised (pure tone with masking, tympanometry).';
  }
  return 'No referral needed from this screening; test again if hearing changes.';
}

export function combinedReport(
  pureTone: ReportablePureTone | null,
  speech: SpeechSummary | null,
  check: CrossCheck,
  options: ReportOptions = {},
): string {
  const flags = reportedFlags(pureTone);
  const found = disagreements(pureTone, check);
  const quality = objectOf(pureTone?.quality);
  return [
    'Mivora Auralyn - combined SCREENING report (not a diagnosis)',
    '',
    '1. PURE-TONE RESULTS',
    ...(pureTone ? clinicianReportLines(pureTone, options) : ['No beep test on record.']),
    '',
    '2. SPEECH IN NOISE',
    ...speechLines(speech, options),
    '',
    '3. WHAT THE PATIENT REPORTED',
    ...symptomLines(pureTone, flags),
    '',
    '4. DEVICE AND CALIBRATION',
    deviceLine(pureTone),
    '',
    '5. QUALITY',
    pureTone ? `${v(quality.level)}${reasonsSuffix(quality.reasons)}` : '-',
    '',
    '6. DISAGREEMENTS TO LOOK AT',
    ...(found.length > 0 ? found.map((text) => `- ${text}`) : ['None found.']),
    '',
    '7. NEXT STEP',
    nextStep(pureTone, flags, found),
  ].join('\n');
}
