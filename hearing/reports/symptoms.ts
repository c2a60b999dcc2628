// The symptom questions asked before the beep test, their red flags and the
// cross-check of the answers against what the test measured.
import type { ScreeningOutcome } from '../procedure/protocols';

export const SYMPTOMS_VERSION = 'mivora-symptoms/1.0';

export type SymptomId =
  'noise' | 'tv' | 'oneEar' | 'ringing' | 'dizzy' | 'sudden' | 'painDischarge';

export type SymptomAnswer = 'yes' | 'sometimes' | 'no';

/** Unanswered questions have no entry. */
export type SymptomAnswers = Partial<Record<SymptomId, SymptomAnswer>>;

export interface Symptom {
  id: SymptomId;
  /** a red-flag question offers only "yes" and "no" */
  redFlag: boolean;
  /** catalogue key of the question */
  key: `hsSym_${SymptomId}`;
}

const symptom = (id: SymptomId, redFlag = false): Symptom => ({ id, redFlag, key: `hsSym_${id}` });

export const SYMPTOMS: readonly Symptom[] = [
  symptom('noise'),
  symptom('tv'),
  symptom('oneEar'),
  symptom('ringing'),
  symptom('dizzy'),
  symptom('sudden', true),
  symptom('painDischarge', true),
];

export type SymptomFlag = 'difficultyNotMeasured' | 'oneEarNotMeasured' | 'asymmetryNotReported';

/** How each cross-check flag reads in the combined report. */
export const SYMPTOM_FLAG_TEXTS: Readonly<Record<SymptomFlag, string>> = {
  difficultyNotMeasured: 'patient reports difficulty, the beep test found none',
  oneEarNotMeasured: 'patient reports one ear worse, no ear difference was measured',
  asymmetryNotReported: 'an ear difference was measured that the patient had not noticed',
};

/** The symptom answers as stored with a pure-tone test. */
export interface SymptomRecord {
  version: string;
  answers: SymptomAnswers;
  redFlags: SymptomId[];
  flags: SymptomFlag[];
}

export function redFlags(answers: SymptomAnswers): SymptomId[] {
  return SYMPTOMS.filter((s) => s.redFlag && answers[s.id] === 'yes').map((s) => s.id);
}

const reported = (answer: SymptomAnswer | undefined) => answer === 'yes' || answer === 'sometimes';

export function symptomCrossCheck(
  answers: SymptomAnswers,
  outcome: ScreeningOutcome | null | undefined,
  earDifferenceMeasured: boolean,
): SymptomFlag[] {
  // Without a trustworthy result there is nothing to set the answers against.
  if (!outcome || outcome === 'INCONCLUSIVE') return [];
  const flags: SymptomFlag[] = [];
  if ((reported(answers.noise) || reported(answers.tv)) && outcome !== 'REFER') {
    flags.push('difficultyNotMeasured');
  }
  if (reported(answers.oneEar) && !earDifferenceMeasured) flags.push('oneEarNotMeasured');
  if (answers.oneEar === 'no' && earDifferenceMeasured) flags.push('asymmetryNotReported');
  return flags;
}
