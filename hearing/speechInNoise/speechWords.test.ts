import { saidWord, WORDS } from './speechWords';

describe('saidWord', () => {
  it.each<[string, string, boolean]>([
    ['  Book!  ', 'book', true],
    ['Water.', 'water', true],
    ['the word was water', 'water', true],
    ['waterfall', 'water', true],
    ['"Door," (I think)', 'door', true],
    ['road-side', 'road', true],
    ["it's a CLOCK?", 'clock', true],
    ['look', 'book', false],
    ['boo k', 'book', false],
    ['', 'book', false],
    ['पानी।', 'पानी', true],
    ['यह किताब है।', 'किताब', true],
    ['किताबें', 'मछली', false],
    // precomposed nukta (U+095B) heard, decomposed ज + ़ expected
    ['दरवा\u095Bा', 'दरवाज़ा', true],
    ['anything at all', '  ', false],
  ])('%p against %p is %p', (heard, expected, result) => {
    expect(saidWord(heard, expected)).toBe(result);
  });

  it('matches every listed word spoken on its own with a full stop', () => {
    for (const word of [...WORDS.en, ...WORDS.hi]) {
      expect(saidWord(`${word}${/[a-z]/.test(word) ? '.' : '।'}`, word)).toBe(true);
    }
  });
});
