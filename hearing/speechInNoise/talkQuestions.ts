// The talk test's questions, asked in this order, with the answers that count.
export interface TalkQuestion {
  question: string;
  /** an answer counts when the transcription contains one of these */
  accepted: readonly string[];
}

export const TALK_QUESTIONS = {
  en: [
    { question: 'What is two plus three?', accepted: ['five', '5'] },
    { question: 'How many days are in a week?', accepted: ['seven', '7'] },
    { question: 'What colour is the sky?', accepted: ['blue'] },
    { question: 'What does a cow give us?', accepted: ['milk'] },
    { question: 'Does the sun rise in the morning or at night?', accepted: ['morning'] },
    {
      question: 'What do we put in tea to make it sweet?',
      accepted: ['sugar', 'honey', 'jaggery'],
    },
    { question: 'How many months are in a year?', accepted: ['twelve', '12'] },
    { question: 'What do we see with?', accepted: ['eye', 'eyes'] },
  ],
  hi: [
    { question: 'दो और तीन कितने होते हैं?', accepted: ['पांच', 'पाँच', '5', 'paanch', 'panch'] },
    { question: 'हफ़्ते में कितने दिन होते हैं?', accepted: ['सात', '7', 'saat'] },
    { question: 'आसमान का रंग क्या होता है?', accepted: ['नीला', 'neela', 'nila'] },
    { question: 'गाय हमें क्या देती है?', accepted: ['दूध', 'doodh', 'dudh'] },
    { question: 'सूरज कब निकलता है, सुबह या रात?', accepted: ['सुबह', 'subah'] },
    {
      question: 'चाय में मीठे के लिए क्या डालते हैं?',
      accepted: ['चीनी', 'शक्कर', 'cheeni', 'chini', 'shakkar', 'गुड़'],
    },
    { question: 'एक साल में कितने महीने होते हैं?', accepted: ['बारह', '12', 'barah', 'baarah'] },
    {
      question: 'हम किस चीज़ से देखते हैं?',
      accepted: ['आँख', 'आंख', 'आँखों', 'आंखों', 'aankh', 'ankh'],
    },
  ],
} as const satisfies Record<'en' | 'hi', readonly TalkQuestion[]>;

export type TalkLang = keyof typeof TALK_QUESTIONS;

export const talkLang = (lang: string): TalkLang => (lang === 'hi' ? 'hi' : 'en');
