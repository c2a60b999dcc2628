import { ApiError, messageFrom } from './ApiError';

export const REFRESH_TOKEN_KEY = 'mivora.refresh';

export interface ApiOptions {
  method?: string;
  body?: unknown;
  form?: FormData;
  auth?: boolean;
}

export interface Tokens {
  accessToken: string;
  refreshToken: string;
}

export interface ApiClientDeps {
  baseUrl: string;
  fetch: typeof fetch;
  getSecret(key: string): Promise<string | null>;
  setSecret(key: string, value: string | null): Promise<void>;
  /** Runs a callback on a later turn of the event loop. */
  later?: (callback: () => void) => void;
}

export interface ApiClient {
  api(path: string, options?: ApiOptions): Promise<unknown>;
  saveSession(tokens: Tokens): Promise<void>;
  clearSession(): Promise<void>;
  hasSession(): Promise<boolean>;
  currentAccessToken(): Promise<string | null>;
  setSignedOutHandler(handler: (() => void) | null): void;
  refresh(): Promise<boolean>;
}

function parseBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The token pair of a verify or refresh answer, or null when it has none. */
export function readTokens(value: unknown): Tokens | null {
  if (value === null || typeof value !== 'object') return null;
  const { accessToken, refreshToken } = value as Record<string, unknown>;
  if (typeof accessToken !== 'string' || accessToken === '') return null;
  if (typeof refreshToken !== 'string' || refreshToken === '') return null;
  return { accessToken, refreshToken };
}

export function createApiClient(deps: ApiClientDeps): ApiClient {
  const later = deps.later ?? ((callback) => setTimeout(callback, 0));
  let accessToken: string | null = null;
  let attempt: Promise<boolean> | null = null;
  let onSignedOut: (() => void) | null = null;

  async function saveSession(tokens: Tokens): Promise<void> {
    accessToken = tokens.accessToken;
    await deps.setSecret(REFRESH_TOKEN_KEY, tokens.refreshToken);
  }

  async function clearSession(): Promise<void> {
    accessToken = null;
    await deps.setSecret(REFRESH_TOKEN_KEY, null);
  }

  async function runRefresh(): Promise<boolean> {
    const refreshToken = await deps.getSecret(REFRESH_TOKEN_KEY).catch(() => null);
    if (!refreshToken) return false;
    let response: Response;
    try {
      response = await deps.fetch(`${deps.baseUrl}/patient-app/auth/refresh`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ refreshToken }),
      });
    } catch {
      return false;
    }
    if (response.status === 401) {
      await clearSession().catch(() => undefined);
      return false;
    }
    if (!response.ok) return false;
    // A 2xx without a usable pair is a server fault, not a void token: keep what we have.
    const tokens = readTokens(parseBody(await response.text().catch(() => '')));
    if (!tokens) return false;
    try {
      await saveSession(tokens);
    } catch {
      return false;
    }
    return true;
  }

  function refresh(): Promise<boolean> {
    if (attempt) return attempt;
    const current = runRefresh().catch(() => false);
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

    const send = (): Promise<Response> => {
      const headers: Record<string, string> = { Accept: 'application/json' };
      if (hasJson) headers['Content-Type'] = 'application/json';
      if (auth && accessToken) headers.Authorization = `Bearer ${accessToken}`;
      return deps.fetch(`${deps.baseUrl}${path}`, {
        method,
        headers,
        body: options.form ?? (hasJson ? JSON.stringify(options.body) : undefined),
      });
    };

    let response: Response;
    let text: string;
    try {
      if (auth && !accessToken) await refresh();
      response = await send();
      if (auth && response.status === 401 && (await refresh())) response = await send();
      text = await response.text();
    } catch (error) {
      if (error instanceof ApiError) throw error;
      throw new ApiError(messageFrom(null, 0), 0);
    }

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
      if (!accessToken) await refresh();
      return accessToken;
    },
    setSignedOutHandler(handler) {
      onSignedOut = handler;
    },
    refresh,
  };
}
