export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const realTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Thrown when an exchange took longer than allowed; callers treat it as a lost connection. */
export class TimeoutError extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

export interface TimedAnswer {
  response: Response;
  text: string;
}

/**
 * One request and its whole body within `ms`. Android's HTTP client waits for ever on a
 * stalled connection, so the request is aborted and the wait given up at the limit, even
 * when the underlying fetch ignores the abort signal.
 */
export function fetchWithTimeout(
  fetchFn: typeof fetch,
  url: string,
  init: RequestInit,
  ms: number,
  timers: Timers = realTimers,
): Promise<TimedAnswer> {
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  let handle: unknown = null;
  const expired = new Promise<never>((_resolve, reject) => {
    handle = timers.setTimeout(() => {
      controller?.abort();
      reject(new TimeoutError(ms));
    }, ms);
  });
  const exchange = (async () => {
    const response = await fetchFn(url, { ...init, signal: controller?.signal });
    const text = await response.text();
    return { response, text };
  })();
  // Whichever loses must not surface as an unhandled rejection.
  exchange.catch(() => undefined);
  expired.catch(() => undefined);
  return Promise.race([exchange, expired]).finally(() => timers.clearTimeout(handle));
}
