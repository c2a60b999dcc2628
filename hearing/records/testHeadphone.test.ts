import { testHeadphone } from './testHeadphone';

const reader = (prefs: Record<string, unknown>) => (key: string, fallback: unknown) =>
  key in prefs ? Promise.resolve(prefs[key]) : Promise.resolve(fallback);

describe('the speech tests headphone', () => {
  it.each([
    [
      'the start screen choice first',
      { 'hearing-last-headphone': 'mivora-b', 'hearing-last': { headphone: 'mivora-a' } },
      'mivora-b',
    ],
    ['then the last pure-tone test', { 'hearing-last': { headphone: 'mivora-a' } }, 'mivora-a'],
    [
      'an empty choice is no choice',
      { 'hearing-last-headphone': '', 'hearing-last': { headphone: 'mivora-a' } },
      'mivora-a',
    ],
    ['a last test without a headphone', { 'hearing-last': { kind: 'pureTone' } }, 'other'],
    ['a last test that is not an object', { 'hearing-last': 'mivora-a' }, 'other'],
    ['nothing kept', {}, 'other'],
  ])('%s', async (_name, prefs, expected) => {
    await expect(testHeadphone(reader(prefs))).resolves.toBe(expected);
  });

  it('an unreadable preference counts as absent', async () => {
    const read = (key: string) =>
      key === 'hearing-last-headphone'
        ? Promise.reject(new Error('locked'))
        : Promise.resolve({ headphone: 'mivora-a' });
    await expect(testHeadphone(read)).resolves.toBe('mivora-a');
  });
});
