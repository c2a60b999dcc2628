import { act, renderHook } from '@testing-library/react-native';

import { dataCache, invalidate } from './cache';
import { useData } from './useData';

let mockInView = true;
jest.mock('./inView', () => ({ useInView: () => mockInView }));

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const flush = () => act(async () => undefined);

beforeEach(() => {
  dataCache.clear();
  mockInView = true;
});

describe('useData', () => {
  it('shows a cached key at once without a loading sign, then replaces it quietly', async () => {
    dataCache.set('visits:asha', ['old'], 1);
    const answer = deferred<string[]>();
    const { result } = renderHook(() => useData('visits:asha', () => answer.promise));
    expect(result.current).toMatchObject({ data: ['old'], loading: false, loadedAt: 1 });
    await act(async () => answer.resolve(['new']));
    expect(result.current).toMatchObject({ data: ['new'], loading: false, error: null });
    expect(dataCache.get('visits:asha')?.value).toEqual(['new']);
  });

  it('starts loading with nothing cached and no key loads nothing', async () => {
    const loader = jest.fn(() => Promise.resolve(1));
    const none = renderHook(() => useData(null, loader));
    expect(none.result.current.loading).toBe(false);
    expect(loader).not.toHaveBeenCalled();
    const some = renderHook(() => useData('k', loader));
    expect(some.result.current.loading).toBe(true);
    await flush();
    expect(some.result.current).toMatchObject({ data: 1, loading: false });
  });

  it('drops a late answer for the old key and does not cache it', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const { result, rerender } = renderHook(
      ({ k }: { k: string }) =>
        useData(k, () => (k === 'visits:a' ? first.promise : second.promise)),
      { initialProps: { k: 'visits:a' } },
    );
    rerender({ k: 'visits:b' });
    expect(result.current).toMatchObject({ data: null, loading: true });
    await act(async () => first.resolve('for a'));
    expect(result.current).toMatchObject({ data: null, loading: true });
    expect(dataCache.get('visits:a')).toBeUndefined();
    await act(async () => second.resolve('for b'));
    expect(result.current.data).toBe('for b');
  });

  it.each([
    ['an answer', (d: ReturnType<typeof deferred<string>>) => d.resolve('first family')],
    ['a failure', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('late'))],
  ])('drops %s that set off before the cache was cleared', async (_label, settle) => {
    const answer = deferred<string>();
    const { result } = renderHook(() => useData('hearing-history:', () => answer.promise));
    // Sign-out clears the cache while the first family's load is still out.
    dataCache.clear();
    await act(async () => settle(answer));
    expect(dataCache.get('hearing-history:')).toBeUndefined();
    expect(result.current).toMatchObject({ data: null, error: null });
  });

  it('keeps old data when a reload fails and clears the error on the next success', async () => {
    let next: () => Promise<string> = () => Promise.resolve('first');
    const { result } = renderHook(() => useData('k', () => next()));
    await flush();
    next = () => Promise.reject(new Error('Could not reach the hospital server.'));
    await act(async () => result.current.reload());
    expect(result.current).toMatchObject({
      data: 'first',
      error: 'Could not reach the hospital server.',
      loading: false,
    });
    next = () => Promise.reject('plain text failure');
    await act(async () => result.current.reload());
    expect(result.current.error).toBe('plain text failure');
    next = () => Promise.resolve('second');
    await act(async () => result.current.reload());
    expect(result.current).toMatchObject({ data: 'second', error: null });
  });

  it('shows a loader that throws before it returns a promise as a failed load', async () => {
    const { result } = renderHook(() =>
      useData<string>('reports-one:..', () => {
        throw new Error('Record not found');
      }),
    );
    await flush();
    expect(result.current).toMatchObject({ data: null, error: 'Record not found', loading: false });
  });

  it('reloads on a return into view but not on the first view', async () => {
    const loader = jest.fn(() => Promise.resolve('x'));
    const { rerender } = renderHook(() => useData('k', loader));
    await flush();
    expect(loader).toHaveBeenCalledTimes(1);
    mockInView = false;
    rerender({});
    mockInView = true;
    rerender({});
    await flush();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('polls every 30 s only while in view', async () => {
    jest.useFakeTimers();
    try {
      const loader = jest.fn(() => Promise.resolve('x'));
      const { rerender } = renderHook(() => useData('queue:a:b', loader, { pollMs: 30_000 }));
      await flush();
      loader.mockClear();
      await act(async () => jest.advanceTimersByTime(95_000));
      expect(loader).toHaveBeenCalledTimes(3);
      mockInView = false;
      rerender({});
      await act(async () => jest.advanceTimersByTime(120_000));
      expect(loader).toHaveBeenCalledTimes(3);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('invalidate', () => {
  it('removes every entry under the prefix and nothing else', () => {
    dataCache.set('home:asha', 1, 1);
    dataCache.set('home:ravi', 2, 1);
    dataCache.set('visits:asha', 3, 1);
    invalidate('home:');
    expect([dataCache.get('home:asha'), dataCache.get('home:ravi')]).toEqual([
      undefined,
      undefined,
    ]);
    expect(dataCache.get('visits:asha')?.value).toBe(3);
  });
});
