import { seededRandom } from '../procedure/seededRandom';
import {
  heardWord,
  saidOneOf,
  saidWord,
  tapChoices,
  WORD_NOT_HEARD,
  wordForms,
  WORDS,
} from './speechWords';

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

describe('heardWord: the forms in which people and recognisers give a listed word', () => {
  it.each<[string, string]>([
    // without the nukta
    ['दरवाजा', 'दरवाज़ा'],
    ['सडक', 'सड़क'],
    ['घडी', 'घड़ी'],
    // plurals, with chandrabindu or anusvara
    ['मछलियाँ', 'मछली'],
    ['मछलियां', 'मछली'],
    ['कुर्सियां', 'कुर्सी'],
    ['कुर्सियाँ', 'कुर्सी'],
    ['दो घड़ियाँ', 'घड़ी'],
    ['दरवाजे', 'दरवाज़ा'],
    ['किताबें', 'किताब'],
    // Latin letters
    ['paani', 'पानी'],
    ['Pani.', 'पानी'],
    ['kitab', 'किताब'],
    ['sadak', 'सड़क'],
    ['ghadi', 'घड़ी'],
    ['badal', 'बादल'],
    ['darwaza', 'दरवाज़ा'],
    ['machhli', 'मछली'],
    ['kursi', 'कुर्सी'],
    ['Books', 'book'],
  ])('%p gives %p', (heard, word) => {
    expect(heardWord(heard, word)).toBe(true);
  });

  it.each<[string, string]>([
    ['किताब', 'घड़ी'],
    ['darwaza', 'किताब'],
    ['kursi', 'मछली'],
    ['घडा', 'घड़ी'],
    ['मच्छर', 'मछली'],
    ['बादाम', 'बादल'],
    ['पान', 'पानी'],
    ['pan', 'पानी'],
    ['सुरक्षा', 'सड़क'],
    ['look', 'book'],
  ])('%p does not give %p', (heard, word) => {
    expect(heardWord(heard, word)).toBe(false);
  });

  it('has its forms for each Hindi word only', () => {
    for (const word of WORDS.hi) expect(wordForms(word).length).toBeGreaterThan(1);
    for (const word of WORDS.en) expect(wordForms(word)).toEqual([word]);
  });
});

describe('saidWord with whole-word matching, for numbers', () => {
  it.each<[string, string, boolean]>([
    ['5', '5', true],
    ['५', '5', true],
    ['१२ महीने', '12', true],
    ['2 + 3 = 5', '5', true],
    ['it is seven.', 'seven', true],
    ['सात दिन', 'सात', true],
    ['15', '5', false],
    ['१५', '5', false],
    ['17 days', '7', false],
    ['112', '12', false],
    ['seventeen', 'seven', false],
    ['saath', 'saat', false],
    ['सातवाँ', 'सात', false],
  ])('%p against %p is %p', (heard, expected, result) => {
    expect(saidWord(heard, expected, 'whole')).toBe(result);
  });

  it('matches inside a longer word only without it', () => {
    expect(saidWord('seventeen', 'seven')).toBe(true);
  });
});

describe('not-heard replies', () => {
  it.each<[string, boolean]>([
    ['क्या?', true],
    ['Kya?', true],
    ['फिर से बोलिए', true],
    ['दोबारा', true],
    ['नही सुना', true],
    ['नहीं सुना।', true],
    ['nahi', true],
    ["I didn't hear", true],
    ['पानी', false],
    ['the door', false],
    ['', false],
  ])('in the word test %p is not heard: %p', (heard, result) => {
    expect(saidOneOf(heard, WORD_NOT_HEARD)).toBe(result);
  });
});

describe('tapChoices', () => {
  const list = WORDS.en;

  it.each(list.map((word) => [word]))(
    'for %p: the word and three other listed words, each drawn for some and not for others',
    (word) => {
      const random = seededRandom(42);
      const shown = new Map<string, number>();
      const draws = 300;
      for (let i = 0; i < draws; i += 1) {
        const choices = tapChoices(word, list, 3, random);
        expect(choices).toHaveLength(4);
        expect(new Set(choices).size).toBe(4);
        expect(choices).toContain(word);
        for (const choice of choices) {
          expect(list).toContain(choice);
          if (choice !== word) shown.set(choice, (shown.get(choice) ?? 0) + 1);
        }
      }
      // With the same three others every time, the odd one out would be the answer.
      for (const other of list.filter((w) => w !== word)) {
        expect(shown.get(other) ?? 0).toBeGreaterThan(0);
        expect(shown.get(other) ?? 0).toBeLessThan(draws);
      }
    },
  );

  it('follows the random source it is given', () => {
    // A source that keeps every shuffle in list order draws the first three others.
    expect(tapChoices('clock', list, 3, () => 0.99)).toEqual(['clock', 'water', 'book', 'door']);
    expect(tapChoices('clock', list, 3, () => 0)).not.toContain('water');
  });
});
