export const WORDS = {
  en: ['water', 'book', 'door', 'road', 'cloud', 'chair', 'fish', 'clock'],
  hi: ['पानी', 'किताब', 'दरवाज़ा', 'सड़क', 'बादल', 'कुर्सी', 'मछली', 'घड़ी'],
} as const satisfies Record<string, readonly string[]>;

// Other ways a listed word comes back from the recogniser: its plural and its spelling in
// Latin letters. A form that holds the word itself (किताबें, books) needs no entry.
const FORMS: readonly (readonly [string, readonly string[]])[] = [
  ['पानी', ['paani', 'pani']],
  ['किताब', ['kitab']],
  ['दरवाज़ा', ['दरवाज़े', 'darwaza']],
  ['सड़क', ['sadak']],
  ['बादल', ['badal']],
  ['कुर्सी', ['कुर्सियाँ', 'kursi']],
  ['मछली', ['मछलियाँ', 'machhli']],
  ['घड़ी', ['घड़ियाँ', 'ghadi']],
];

const NUKTA = /\u093C/g;
const CHANDRABINDU = /\u0901/g;
const ANUSVARA = '\u0902';
const DEVANAGARI_DIGIT = /[\u0966-\u096F]/g;

function normalise(text: string): string {
  return (
    text
      // NFD splits a nukta letter (ज़ as one code point) into letter and nukta; people and
      // recognisers often leave the nukta out, and write आँख as आंख.
      .normalize('NFD')
      .replace(NUKTA, '')
      .replace(CHANDRABINDU, ANUSVARA)
      .normalize('NFC')
      .replace(DEVANAGARI_DIGIT, (digit) => String(digit.charCodeAt(0) - 0x0966))
      .toLowerCase()
      .replace(/[.,!?।"'()-]/g, ' ')
      .replace(/\s+/g, ' ')
      .trim()
  );
}

const FORMS_OF = new Map(FORMS.map(([word, forms]) => [normalise(word), forms]));

/** A word and the other forms in which an answer may give it. */
export const wordForms = (word: string): readonly string[] => [
  word,
  ...(FORMS_OF.get(normalise(word)) ?? []),
];

/** "part": anywhere in the answer ("waterfall" holds water); "whole": as a word of its own. */
export type WordMatch = 'part' | 'whole';

// Latin letters, digits and the whole Devanagari block (its vowel signs and marks too).
const WORD_CHAR = /[a-z0-9\u0900-\u097F]/;

function holdsWhole(text: string, word: string): boolean {
  for (let at = text.indexOf(word); at >= 0; at = text.indexOf(word, at + 1)) {
    const before = text[at - 1] ?? '';
    const after = text[at + word.length] ?? '';
    if (!WORD_CHAR.test(before) && !WORD_CHAR.test(after)) return true;
  }
  return false;
}

/** Whether a transcription contains the expected word, ignoring case and punctuation. */
export function saidWord(heard: string, expected: string, match: WordMatch = 'part'): boolean {
  const word = normalise(expected);
  // An empty expected word would otherwise match every answer.
  if (word === '') return false;
  const text = normalise(heard);
  return match === 'whole' ? holdsWhole(text, word) : text.includes(word);
}

/** Whether a transcription holds one of the given answers. */
export const saidOneOf = (
  heard: string,
  answers: readonly string[],
  match: WordMatch = 'part',
): boolean => answers.some((answer) => saidWord(heard, answer, match));

/** Whether a transcription gives the listed word, in any of its forms. */
export const heardWord = (heard: string, word: string): boolean =>
  saidOneOf(heard, wordForms(word));

// A reply that asks again or says nothing was heard, in either language.
const ASKING_AGAIN = ['क्या', 'kya', 'फिर से', 'दोबारा', 'नही'];

/** The not-heard words of the word test; a transcription holding one was not heard. */
export const WORD_NOT_HEARD = ['nahi', 'नहीं', 'not', 'didn', 'sun', ...ASKING_AGAIN];
/** The not-heard words of the talk test. */
export const TALK_NOT_HEARD = [
  'नहीं',
  'सुनाई',
  'nahi',
  'sunai',
  'not',
  'didn',
  'repeat',
  'what',
  ...ASKING_AGAIN,
];

/** A uniform shuffle driven by the given random source. */
export function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const drawn = Math.floor(random() * (i + 1));
    const j = Number.isFinite(drawn) ? Math.min(i, Math.max(0, drawn)) : i;
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/**
 * The tap buttons for a word: the word and `others` other words of the list, drawn afresh
 * each time, in random order. A fixed set of others would give the word away: for most
 * words they would always be the same three, and the odd one out the answer.
 */
export function tapChoices(
  word: string,
  words: readonly string[],
  others: number,
  random: () => number,
): string[] {
  const drawn = shuffled(
    words.filter((w) => w !== word),
    random,
  ).slice(0, others);
  return shuffled([word, ...drawn], random);
}
