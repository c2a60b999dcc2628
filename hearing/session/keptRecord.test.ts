import type { PureToneResult } from '../records/hearingRecord';
import { KeptRecord } from './keptRecord';

const recordOf = (outcome: string) => ({ outcome }) as unknown as PureToneResult;

function kept(answer: () => Promise<string | null>) {
  const calls: string[] = [];
  const saveLast = jest.fn(async (_r: PureToneResult, _c: boolean, id?: string) => {
    calls.push(`save ${id ?? '-'}`);
  });
  const storeTest = jest.fn(() => {
    calls.push('store');
    return answer();
  });
  const keeper = new KeptRecord({
    deps: { saveLast, storeTest, postedBody: () => ({}) as never },
    shown: () => calls.push('shown'),
    announce: () => calls.push('announce'),
    changed: () => calls.push('changed'),
  });
  return { keeper, calls, saveLast };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('keeping a finished record', () => {
  it('saves on the phone before storing, then saves again with the server id', async () => {
    const { keeper, calls, saveLast } = kept(async () => '501');
    const record = recordOf('REFER');
    keeper.keep(record, true);
    expect(keeper.testId).toBeNull();
    await settle();
    expect(keeper.testId).toBe('501');
    expect(calls).toEqual(['shown', 'save -', 'announce', 'store', 'changed', 'save 501']);
    expect(saveLast).toHaveBeenLastCalledWith(record, true, '501');
  });

  it.each([
    ['no id', async () => null],
    ['a failure', async () => Promise.reject(new Error('offline'))],
  ])('keeps the phone copy alone when the server gives %s', async (_name, answer) => {
    const { keeper, calls } = kept(answer);
    keeper.keep(recordOf('REFER'), false);
    await settle();
    expect(keeper.testId).toBeNull();
    expect(calls).toEqual(['shown', 'save -', 'announce', 'store']);
  });

  it('never gives an older record the id of a late answer', async () => {
    let answerFirst: (id: string) => void = () => undefined;
    const answers = [
      new Promise<string | null>((resolve) => {
        answerFirst = resolve;
      }),
      new Promise<string | null>(() => undefined),
    ];
    const { keeper, saveLast } = kept(() => answers.shift() ?? Promise.resolve(null));
    keeper.keep(recordOf('INCONCLUSIVE'), true);
    const newer = recordOf('REFER');
    keeper.keep(newer, true);
    answerFirst('501');
    await settle();
    expect(keeper.record).toBe(newer);
    expect(keeper.testId).toBeNull();
    expect(saveLast).toHaveBeenCalledTimes(2);
  });
});
