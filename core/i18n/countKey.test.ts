import { en } from './catalogue';
import { hi } from './catalogue/hi';
import { countKey } from './countKey';
import { fillParams, lookup } from './translate';

describe('countKey', () => {
  it.each([
    [0, 'medicinesCount'],
    [1, 'medicinesCountOne'],
    [2, 'medicinesCount'],
    [1.5, 'medicinesCount'],
  ])('%p takes %s', (count, key) => {
    expect(countKey('medicinesCount', count)).toBe(key);
  });

  it.each([
    ['en', 'medicinesCount', 1, '1 medicine'],
    ['en', 'medicinesCount', 3, '3 medicines'],
    ['en', 'peopleAheadCount', 1, '1 person ahead of you'],
    ['en', 'peopleAheadCount', 3, '3 people ahead of you'],
    ['hi', 'medicinesCount', 1, '1 दवा'],
    ['hi', 'peopleAheadCount', 3, 'आपसे आगे 3 लोग'],
  ] as const)('%s: %s of %p reads %p', (lang, key, count, text) => {
    const shown = lookup(countKey(key, count), lang === 'en' ? en : hi, en);
    expect(fillParams(shown, [['count', count]])).toBe(text);
  });
});
