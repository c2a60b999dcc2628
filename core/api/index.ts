import { getSecret, setSecret } from '../store';
import { createApiClient } from './client';
import { API_BASE_URL, LONG_REQUEST_TIMEOUT_MS, REQUEST_TIMEOUT_MS } from './config';

export { ApiError, errorMessage, messageFrom } from './ApiError';
export { createApiClient, readTokens, REFRESH_TOKEN_KEY } from './client';
export type { ApiClient, ApiOptions, RefreshedTokens, Tokens } from './client';
export { fetchWithTimeout, TimeoutError } from './timeout';
export {
  API_BASE_URL,
  PRIVACY_POLICY_URL,
  LONG_REQUEST_TIMEOUT_MS,
  PUSH_PROJECT_ID,
  REQUEST_TIMEOUT_MS,
  SUPPORT_EMAIL,
  WEB_ORIGIN,
  configFrom,
} from './config';
export { pathSegment, recordPath } from './paths';

const client = createApiClient({
  baseUrl: API_BASE_URL,
  fetch: (input, init) => fetch(input, init),
  getSecret,
  setSecret,
  timeoutMs: REQUEST_TIMEOUT_MS,
  longTimeoutMs: LONG_REQUEST_TIMEOUT_MS,
});

export const api = client.api;
export const saveSession = client.saveSession;
export const clearSession = client.clearSession;
export const hasSession = client.hasSession;
export const currentAccessToken = client.currentAccessToken;
export const setSignedOutHandler = client.setSignedOutHandler;
