import { serverMessages } from './catalogue/hi/serverMessages';
import type { Dictionary, HindiTexts } from './catalogue/sourceTypes';
import type * as Dictionaries from './dictionaries';

type Registry = typeof Dictionaries;

const HINDI: Dictionary = { today: 'आज' };
const TEXTS: HindiTexts = { dictionary: HINDI, serverMessages };

// A fresh registry over a Hindi source that has to fetch, as on the web.
function registryWith(load: () => Promise<HindiTexts>): Registry {
  let registry: Registry | undefined;
  jest.isolateModules(() => {
    jest.doMock('./catalogue/hindiSource', () => ({ hindiSource: { bundled: null, load } }));
    registry = jest.requireActual<Registry>('./dictionaries');
  });
  if (!registry) throw new Error('registry not loaded');
  return registry;
}

describe('dictionaries', () => {
  it('has English at once and Hindi only after one fetch shared by every caller', async () => {
    const load = jest.fn(() => Promise.resolve(TEXTS));
    const { dictionaryFor, hindiServerMessages, loadDictionary } = registryWith(load);
    expect(dictionaryFor('en')?.today).toBe('Today');
    expect(dictionaryFor('hi')).toBeNull();
    expect(hindiServerMessages()).toBeNull();
    const [first, second] = await Promise.all([loadDictionary('hi'), loadDictionary('hi')]);
    expect(first).toBe(HINDI);
    expect(second).toBe(HINDI);
    expect(dictionaryFor('hi')).toBe(HINDI);
    expect(hindiServerMessages()).toBe(serverMessages);
    await loadDictionary('hi');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the fetch again after a failure', async () => {
    const load = jest
      .fn<Promise<HindiTexts>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(TEXTS);
    const { dictionaryFor, loadDictionary } = registryWith(load);
    await expect(loadDictionary('hi')).rejects.toThrow('offline');
    expect(dictionaryFor('hi')).toBeNull();
    await expect(loadDictionary('hi')).resolves.toBe(HINDI);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
