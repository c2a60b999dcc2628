export const WORDS = {
  en: ['water', 'book', 'door', 'road', 'cloud', 'chair', 'fish', 'clock'],
  hi: ['पानी', 'किताब', 'दरवाज़ा', 'सड़क', 'बादल', 'कुर्सी', 'मछली', 'घड़ी'],
} as const satisfies Record<string, readonly string[]>;

function normalise(text: string): string {
  // NFC so that a precomposed nukta letter (ज़ as one code point) equals ज + ़
  return text
    .normalize('NFC')
    .toLowerCase()
    .replace(/[.,!?।"'()-]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Whether a transcription contains the expected word, ignoring case and punctuation. */
export function saidWord(heard: string, expected: string): boolean {
  const word = normalise(expected);
  // An empty expected word would otherwise match every answer.
  return word !== '' && normalise(heard).includes(word);
}
