import { redFlags, SYMPTOMS, symptomCrossCheck, type SymptomAnswers } from './symptoms';

describe('SYMPTOMS', () => {
  it('asks in the fixed order, red flags last', () => {
    expect(SYMPTOMS.map((s) => [s.id, s.redFlag, s.key])).toEqual([
      ['noise', false, 'hsSym_noise'],
      ['tv', false, 'hsSym_tv'],
      ['oneEar', false, 'hsSym_oneEar'],
      ['ringing', false, 'hsSym_ringing'],
      ['dizzy', false, 'hsSym_dizzy'],
      ['sudden', true, 'hsSym_sudden'],
      ['painDischarge', true, 'hsSym_painDischarge'],
    ]);
  });
});

describe('redFlags', () => {
  it.each<[string, SymptomAnswers, string[]]>([
    [
      'both, in question order',
      { painDischarge: 'yes', sudden: 'yes', dizzy: 'yes' },
      ['sudden', 'painDischarge'],
    ],
    ['dizziness alone', { dizzy: 'yes', ringing: 'yes' }, []],
    ['answered no', { sudden: 'no', painDischarge: 'no' }, []],
    ['no answers', {}, []],
  ])('%s', (_name, answers, flags) => {
    expect(redFlags(answers)).toEqual(flags);
  });
});

describe('symptomCrossCheck', () => {
  it.each<[SymptomAnswers, Parameters<typeof symptomCrossCheck>[1], boolean, string[]]>([
    [{ noise: 'yes' }, 'REFER', false, []],
    [{ noise: 'yes' }, 'SCREENING_ONLY', false, ['difficultyNotMeasured']],
    [{ tv: 'sometimes' }, 'NO_DIFFICULTY_DETECTED', false, ['difficultyNotMeasured']],
    [{ noise: 'no', tv: 'no' }, 'SCREENING_ONLY', false, []],
    [{ oneEar: 'sometimes' }, 'REFER', false, ['oneEarNotMeasured']],
    [{ oneEar: 'yes' }, 'REFER', true, []],
    [{ oneEar: 'no' }, 'REFER', true, ['asymmetryNotReported']],
    [{}, 'REFER', true, []],
    [
      { noise: 'yes', oneEar: 'yes' },
      'SCREENING_ONLY',
      false,
      ['difficultyNotMeasured', 'oneEarNotMeasured'],
    ],
    [{ noise: 'yes', oneEar: 'no' }, 'INCONCLUSIVE', true, []],
    [{ noise: 'yes', oneEar: 'no' }, null, true, []],
  ])('%j with %s, ear difference %p: %j', (answers, outcome, difference, flags) => {
    expect(symptomCrossCheck(answers, outcome, difference)).toEqual(flags);
  });
});
