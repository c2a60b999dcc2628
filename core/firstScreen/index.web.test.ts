/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';
import { ctx } from 'expo-router/_ctx';

import { FIRST_SCREEN_WAIT_MS, useFirstScreenReady } from './index.web';

jest.mock('expo-router/_ctx', () => ({
  ctx: Object.assign(jest.fn(), {
    keys: () => ['./_layout.tsx', './sign-in.tsx', './welcome.tsx'],
  }),
}));

const load = ctx as unknown as jest.Mock;

/** What the router's loader hands back: a promise carrying the module or its fetch. */
function loaderResult(result: unknown): Promise<unknown> {
  return Object.assign(Promise.resolve(result), { _result: result });
}

function deferred() {
  let resolve: () => void = () => undefined;
  let reject: () => void = () => undefined;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = () => rej(new Error('chunk failed'));
  });
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

beforeEach(() => {
  load.mockReset();
  window.history.replaceState(null, '', '/sign-in');
});

describe('useFirstScreenReady on the web', () => {
  it('is ready at once for an address that names no screen', () => {
    window.history.replaceState(null, '', '/nowhere');
    const { result } = renderHook(() => useFirstScreenReady());
    expect(result.current).toBe(true);
    expect(load).not.toHaveBeenCalled();
  });

  it('is ready at once when the screen code is already here', () => {
    load.mockReturnValue(loaderResult({ default: () => null }));
    const { result } = renderHook(() => useFirstScreenReady());
    expect(load).toHaveBeenCalledWith('./sign-in.tsx');
    expect(result.current).toBe(true);
  });

  it.each([
    ['arrives', (fetch: ReturnType<typeof deferred>) => fetch.resolve()],
    ['fails', (fetch: ReturnType<typeof deferred>) => fetch.reject()],
  ])('waits for the screen code until it %s', async (_case, settle) => {
    const fetch = deferred();
    load.mockReturnValue(loaderResult(fetch.promise));
    const { result } = renderHook(() => useFirstScreenReady());
    expect(result.current).toBe(false);
    await act(async () => settle(fetch));
    expect(result.current).toBe(true);
  });

  it('stops waiting for a stalled fetch', async () => {
    jest.useFakeTimers();
    try {
      load.mockReturnValue(loaderResult(new Promise(() => undefined)));
      const { result } = renderHook(() => useFirstScreenReady());
      await act(async () => jest.advanceTimersByTime(FIRST_SCREEN_WAIT_MS - 1));
      expect(result.current).toBe(false);
      await act(async () => jest.advanceTimersByTime(1));
      expect(result.current).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('is ready at once when the router cannot be asked', () => {
    load.mockImplementation(() => {
      throw new Error('no context');
    });
    const { result } = renderHook(() => useFirstScreenReady());
    expect(result.current).toBe(true);
  });
});
