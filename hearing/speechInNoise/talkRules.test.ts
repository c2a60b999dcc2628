/*
 * Checks the scoring of talk answers against the real question lists, so editing an accepted
 * answer there can change a result here. One table pairs questions with transcriptions, the other
 * lists replies that do or do not say the question went unheard. Both rules rest on the same word
 * matching, and only number questions ask for whole words.
 */
import { saysNotHeard, understoodAnswer } from './talkRules';
import { TALK_QUESTIONS } from './talkQuestions';

/**
 * The labels in the table count questions from 1 and the arrays from 0, so "hi 3" is hi[2].
 */
const { en, hi } = TALK_QUESTIONS;

// For number questions the refused cases matter most: 112 contains 12 and "seventeen" contains
// seven, yet neither may count. The other questions accept a part, so "aankhon se" passes through
// "aankh" and नीली through नील. फ़ाइव equals the listed फाइव once the nukta is dropped.
describe('understoodAnswer', () => {
  // [question, transcription, understood]
  it.each([
    ['en 3', en[2]!, 'It is Blue.', true],
    ['en 3', en[2]!, 'BLUE!', true],
    ['en 3', en[2]!, 'green', false],
    ['en 6', en[5]!, 'we add some honey', true],
    ['hi 4', hi[3]!, 'दूध देती है।', true],
    ['hi 8', hi[7]!, 'aankhon se', true],
    // numbers: Devanagari numerals and number words of either script, whole numbers only
    ['hi 1', hi[0]!, '५', true],
    ['hi 1', hi[0]!, 'five', true],
    ['hi 1', hi[0]!, 'फाइव', true],
    ['hi 1', hi[0]!, 'फ़ाइव', true],
    ['hi 1', hi[0]!, 'पाँच होते हैं।', true],
    ['hi 1', hi[0]!, '15', false],
    ['hi 1', hi[0]!, '१५', false],
    ['hi 1', hi[0]!, 'fifteen', false],
    ['hi 2', hi[1]!, '७', true],
    ['hi 2', hi[1]!, 'seven', true],
    ['hi 2', hi[1]!, 'सेवन दिन', true],
    ['hi 2', hi[1]!, '17', false],
    ['hi 2', hi[1]!, 'saath', false],
    ['hi 2', hi[1]!, 'सत्रह', false],
    ['hi 7', hi[6]!, '१२', true],
    ['hi 7', hi[6]!, 'twelve', true],
    ['hi 7', hi[6]!, 'ट्वेल्व', true],
    ['hi 7', hi[6]!, 'बारा महीने', true],
    ['hi 7', hi[6]!, '112', false],
    ['hi 7', hi[6]!, 'ग्यारह', false],
    ['en 1', en[0]!, '5', true],
    ['en 1', en[0]!, '15', false],
    ['en 2', en[1]!, 'seven days', true],
    ['en 2', en[1]!, '17', false],
    ['en 2', en[1]!, 'seventeen', false],
    ['en 7', en[6]!, '12 months', true],
    ['en 7', en[6]!, '112', false],
    // the colour of the sky
    ['hi 3', hi[2]!, 'नीला', true],
    ['hi 3', hi[2]!, 'नीले रंग का', true],
    ['hi 3', hi[2]!, 'नीली', true],
    ['hi 3', hi[2]!, 'आसमानी', true],
    ['hi 3', hi[2]!, 'ब्लू', true],
    ['hi 3', hi[2]!, 'Blue', true],
    ['hi 3', hi[2]!, 'हरा', false],
    ['hi 3', hi[2]!, 'लाल', false],
    // the morning
    ['hi 5', hi[4]!, 'सवेरे', true],
    ['hi 5', hi[4]!, 'सवेरा', true],
    ['hi 5', hi[4]!, 'subha', true],
    ['hi 5', hi[4]!, 'रात को', false],
    ['hi 5', hi[4]!, 'raat', false],
    // what sweetens tea
    ['hi 6', hi[5]!, 'शहद', true],
    ['hi 6', hi[5]!, 'गुड', true],
    ['hi 6', hi[5]!, 'गुड़', true],
    ['hi 6', hi[5]!, 'शकर', true],
    ['hi 6', hi[5]!, 'शुगर', true],
    ['hi 6', hi[5]!, 'sugar', true],
    ['hi 6', hi[5]!, 'नमक', false],
    ['hi 6', hi[5]!, 'दूध', false],
  ])('question %s: "%s" is understood: %s', (_n, question, heard, expected) => {
    expect(understoodAnswer(heard, question)).toBe(expected);
  });
});

describe('saysNotHeard', () => {
  it.each([
    ['what?', true],
    ['I did not hear', true],
    ['Sorry, please REPEAT', true],
    ['सुनाई नहीं दिया', true],
    ['kuch nahi', true],
    ['क्या?', true],
    ['kya', true],
    ['फिर से', true],
    ['दोबारा बोलिए', true],
    ['नही', true],
    ['green', false],
    ['नीला', false],
    ['', false],
  ])('"%s" says it was not heard: %s', (heard, expected) => {
    expect(saysNotHeard(heard)).toBe(expected);
  });
});
