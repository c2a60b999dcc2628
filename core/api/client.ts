import { ApiError, MESSAGE_SERVER_DOWN, messageFrom } from './ApiError';
import { fetchWithTimeout, realTimers, type TimedAnswer, type Timers } from './timeout';

export const REFRESH_TOKEN_KEY = 'mivora.refresh';

/** Ordinary calls; voice uploads and the data export take the long limit. */
export const DEFAULT_TIMEOUT_MS = 20_000;
export const DEFAULT_LONG_TIMEOUT_MS = 120_000;

export interface ApiOptions {
  method?: string;
  body?: unknown;
  form?: FormData;
  auth?: boolean;
  /** Uses the long time limit (uploads, exports). */
  long?: boolean;
  /** An exact time limit for this call, in milliseconds. */
  timeoutMs?: number;
}

export interface Tokens {
  accessToken: string;
  refreshToken: string;
}

/** What a refresh answer may carry: the server may leave the refresh token as it was. */
export interface RefreshedTokens {
  accessToken: string;
  refreshToken?: string;
}

export interface ApiClientDeps {
  baseUrl: string;
  fetch: typeof fetch;
  getSecret(key: string): Promise<string | null>;
  setSecret(key: string, value: string | null): Promise<void>;
  /** Runs a callback on a later turn of the event loop. */
  later?: (callback: () => void) => void;
  timers?: Timers;
  timeoutMs?: number;
  longTimeoutMs?: number;
}

export interface ApiClient {
  api(path: string, options?: ApiOptions): Promise<unknown>;
  saveSession(tokens: RefreshedTokens): Promise<void>;
  clearSession(): Promise<void>;
  hasSession(): Promise<boolean>;
  currentAccessToken(): Promise<string | null>;
  setSignedOutHandler(handler: (() => void) | null): void;
  refresh(): Promise<boolean>;
}

/**
 * How a refresh ended. Only "void" (the refresh endpoint answered 401) and "none" (no
 * refresh token stored) mean the sign-in is over; "failed" is a hiccup that keeps it.
 */
type RefreshOutcome =
  { kind: 'ok' } | { kind: 'none' } | { kind: 'void' } | { kind: 'failed'; error: ApiError };

function parseBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The token pair of a verify or refresh answer, or null when it has none. */
export function readTokens(value: unknown): Tokens | null {
  if (value === null || typeof value !== 'object') return null;
  const { accessToken, refreshToken } = value as Record<string, unknown>;
  if (!nonEmpty(accessToken) || !nonEmpty(refreshToken)) return null;
  return { accessToken, refreshToken };
}

/** A refresh answer: a new access token, and a new refresh token when the server rotated it. */
function readRefreshed(value: unknown): RefreshedTokens | null {
  if (value === null || typeof value !== 'object') return null;
  const { accessToken, refreshToken } = value as Record<string, unknown>;
  if (!nonEmpty(accessToken)) return null;
  return nonEmpty(refreshToken) ? { accessToken, refreshToken } : { accessToken };
}

const unreachable = () => new ApiError(messageFrom(null, 0), 0);

export function createApiClient(deps: ApiClientDeps): ApiClient {
  const later = deps.later ?? ((callback) => setTimeout(callback, 0));
  const timers = deps.timers ?? realTimers;
  const timeoutMs = deps.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const longTimeoutMs = deps.longTimeoutMs ?? DEFAULT_LONG_TIMEOUT_MS;
  let accessToken: string | null = null;
  let attempt: Promise<RefreshOutcome> | null = null;
  let onSignedOut: (() => void) | null = null;
  // Bumped by every clearSession: a refresh that set off before it must not bring tokens back.
  let generation = 0;
  // Secret writes land in call order, so a clear issued after a save always wins.
  let secretWrites: Promise<unknown> = Promise.resolve();

  function writeSecret(value: string | null): Promise<void> {
    const write = secretWrites.then(() => deps.setSecret(REFRESH_TOKEN_KEY, value));
    secretWrites = write.catch(() => undefined);
    return write;
  }

  async function saveSession(tokens: RefreshedTokens): Promise<void> {
    accessToken = tokens.accessToken;
    if (nonEmpty(tokens.refreshToken)) await writeSecret(tokens.refreshToken);
  }

  async function clearSession(): Promise<void> {
    generation += 1;
    accessToken = null;
    await writeSecret(null);
  }

  async function runRefresh(): Promise<RefreshOutcome> {
    const at = generation;
    const refreshToken = await deps.getSecret(REFRESH_TOKEN_KEY).catch(() => null);
    if (!refreshToken) return { kind: 'none' };
    if (at !== generation) return { kind: 'void' };
    let answer: TimedAnswer;
    try {
      answer = await fetchWithTimeout(
        deps.fetch,
        `${deps.baseUrl}/patient-app/auth/refresh`,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ refreshToken }),
        },
        timeoutMs,
        timers,
      );
    } catch {
      return { kind: 'failed', error: unreachable() };
    }
    // Signed out while the refresh was under way: its tokens belong to an ended sign-in.
    if (at !== generation) return { kind: 'void' };
    const { response, text } = answer;
    if (response.status === 401) {
      await clearSession().catch(() => undefined);
      return { kind: 'void' };
    }
    const body = parseBody(text);
    if (!response.ok) {
      return {
        kind: 'failed',
        error: new ApiError(messageFrom(body, response.status), response.status),
      };
    }
    // A 2xx without a usable token is a server fault, not a void token: keep what we have.
    const tokens = readRefreshed(body);
    if (!tokens) return { kind: 'failed', error: new ApiError(MESSAGE_SERVER_DOWN, 502) };
    try {
      await saveSession(tokens);
    } catch {
      return { kind: 'failed', error: new ApiError(messageFrom(null, 500), 500) };
    }
    return { kind: 'ok' };
  }

  function refreshOutcome(): Promise<RefreshOutcome> {
    if (attempt) return attempt;
    const current = runRefresh().catch((): RefreshOutcome => ({
      kind: 'failed',
      error: unreachable(),
    }));
    attempt = current;
    // Forgotten one turn after it ends, so callers resuming in the same turn share it.
    void current.then(() =>
      later(() => {
        if (attempt === current) attempt = null;
      }),
    );
    return current;
  }

  async function api(path: string, options: ApiOptions = {}): Promise<unknown> {
    const auth = options.auth ?? true;
    const method = options.method ?? 'GET';
    const hasJson = options.form === undefined && options.body !== undefined;
    const limit = options.timeoutMs ?? (options.long ? longTimeoutMs : timeoutMs);

    const send = (): Promise<TimedAnswer> => {
      const headers: Record<string, string> = { Accept: 'application/json' };
      if (hasJson) headers['Content-Type'] = 'application/json';
      if (auth && accessToken) headers.Authorization = `Bearer ${accessToken}`;
      return fetchWithTimeout(
        deps.fetch,
        `${deps.baseUrl}${path}`,
        {
          method,
          headers,
          body: options.form ?? (hasJson ? JSON.stringify(options.body) : undefined),
        },
        limit,
        timers,
      );
    };

    let answer: TimedAnswer;
    try {
      if (auth && !accessToken) {
        const first = await refreshOutcome();
        if (first.kind === 'failed') throw first.error;
      }
      answer = await send();
      if (auth && answer.response.status === 401) {
        const again = await refreshOutcome();
        if (again.kind === 'failed') throw again.error;
        if (again.kind === 'ok') answer = await send();
      }
    } catch (error) {
      if (error instanceof ApiError) throw error;
      throw unreachable();
    }

    const { response, text } = answer;
    const body = parseBody(text);
    if (response.ok) return body;
    if (auth && response.status === 401) {
      await clearSession().catch(() => undefined);
      onSignedOut?.();
    }
    throw new ApiError(messageFrom(body, response.status), response.status);
  }

  return {
    api,
    saveSession,
    clearSession,
    async hasSession() {
      if (accessToken) return true;
      return (await deps.getSecret(REFRESH_TOKEN_KEY).catch(() => null)) !== null;
    },
    async currentAccessToken() {
      if (!accessToken) await refreshOutcome();
      return accessToken;
    },
    setSignedOutHandler(handler) {
      onSignedOut = handler;
    },
    refresh: async () => (await refreshOutcome()).kind === 'ok',
  };
}
