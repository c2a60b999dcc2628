// The talk test's questions, asked in this order, with the answers that count.
export interface TalkQuestion {
  question: string;
  /** an answer counts when the transcription contains one of these */
  accepted: readonly string[];
  /** the answer is a number: an accepted answer counts only as a word of its own */
  number?: true;
}

export const TALK_QUESTIONS = {
  en: [
    { question: 'What is two plus three?', accepted: ['five', '5'], number: true },
    { question: 'How many days are in a week?', accepted: ['seven', '7'], number: true },
    { question: 'What colour is the sky?', accepted: ['blue'] },
    { question: 'What does a cow give us?', accepted: ['milk'] },
    { question: 'Does the sun rise in the morning or at night?', accepted: ['morning'] },
    {
      question: 'What do we put in tea to make it sweet?',
      accepted: ['sugar', 'honey', 'jaggery'],
    },
    { question: 'How many months are in a year?', accepted: ['twelve', '12'], number: true },
    { question: 'What do we see with?', accepted: ['eye', 'eyes'] },
  ],
  // Besides the Hindi words, the replies people give in Hindi: English number and colour
  // words in either script, and the everyday synonyms. Devanagari numerals (५) count as 5.
  hi: [
    {
      question: 'दो और तीन कितने होते हैं?',
      accepted: ['पांच', 'पाँच', '5', 'paanch', 'panch', 'five', 'फाइव'],
      number: true,
    },
    {
      question: 'हफ़्ते में कितने दिन होते हैं?',
      accepted: ['सात', '7', 'saat', 'seven', 'सेवन'],
      number: true,
    },
    {
      question: 'आसमान का रंग क्या होता है?',
      // नील also holds नीला, नीले and नीली.
      accepted: ['नीला', 'neela', 'nila', 'नील', 'आसमानी', 'ब्लू', 'blue'],
    },
    { question: 'गाय हमें क्या देती है?', accepted: ['दूध', 'doodh', 'dudh'] },
    {
      question: 'सूरज कब निकलता है, सुबह या रात?',
      accepted: ['सुबह', 'subah', 'सवेरे', 'सवेरा', 'subha'],
    },
    {
      question: 'चाय में मीठे के लिए क्या डालते हैं?',
      // गुड़ matches गुड as well: the nukta is ignored.
      accepted: ['चीनी', 'शक्कर', 'cheeni', 'chini', 'shakkar', 'गुड़', 'शहद', 'शकर', 'शुगर', 'sugar'],
    },
    {
      question: 'एक साल में कितने महीने होते हैं?',
      accepted: ['बारह', '12', 'barah', 'baarah', 'twelve', 'ट्वेल्व', 'बारा'],
      number: true,
    },
    {
      question: 'हम किस चीज़ से देखते हैं?',
      accepted: ['आँख', 'आंख', 'आँखों', 'आंखों', 'aankh', 'ankh'],
    },
  ],
} as const satisfies Record<'en' | 'hi', readonly TalkQuestion[]>;

export type TalkLang = keyof typeof TALK_QUESTIONS;

export const talkLang = (lang: string): TalkLang => (lang === 'hi' ? 'hi' : 'en');
