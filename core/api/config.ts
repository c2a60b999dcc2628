import Constants from 'expo-constants';

import { DEFAULT_LONG_TIMEOUT_MS, DEFAULT_TIMEOUT_MS } from './client';
import { pageOrigin } from './pageOrigin';

export interface AppConfig {
  API_BASE_URL: string;
  WEB_ORIGIN: string;
  PRIVACY_POLICY_URL: string;
  SUPPORT_EMAIL: string;
  PUSH_PROJECT_ID: string;
  REQUEST_TIMEOUT_MS: number;
  LONG_REQUEST_TIMEOUT_MS: number;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const positive = (value: unknown, fallback: number): number => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : fallback;
};

/**
 * Derives the app's addresses from the build configuration's extra section. With no
 * `apiBaseUrl` configured, a page served from a web origin talks to that origin's API,
 * so one web build works wherever it is served; elsewhere `defaultApiBaseUrl` applies.
 */
export function configFrom(
  extra: Record<string, unknown> | null | undefined,
  origin: string | null = null,
): AppConfig {
  const source = extra ?? {};
  const configured = text(source.apiBaseUrl).replace(/\/+$/, '');
  const apiBaseUrl =
    configured !== ''
      ? configured
      : origin
        ? `${origin.replace(/\/+$/, '')}/api/v1`
        : text(source.defaultApiBaseUrl).replace(/\/+$/, '');
  const webOrigin = apiBaseUrl.replace(/\/api\/v\d+$/, '');
  const privacy = text(source.privacyPolicyUrl);
  const eas = source.eas;
  const projectId =
    text(source.pushProjectId) ||
    (eas && typeof eas === 'object' ? text((eas as Record<string, unknown>).projectId) : '');
  return {
    API_BASE_URL: apiBaseUrl,
    WEB_ORIGIN: webOrigin,
    PRIVACY_POLICY_URL: privacy !== '' ? privacy : `${webOrigin}/privacy-policy`,
    SUPPORT_EMAIL: text(source.supportEmail),
    PUSH_PROJECT_ID: projectId,
    REQUEST_TIMEOUT_MS: positive(source.requestTimeoutMs, DEFAULT_TIMEOUT_MS),
    LONG_REQUEST_TIMEOUT_MS: positive(source.longRequestTimeoutMs, DEFAULT_LONG_TIMEOUT_MS),
  };
}

const config = configFrom(Constants.expoConfig?.extra, pageOrigin());

export const API_BASE_URL = config.API_BASE_URL;
export const WEB_ORIGIN = config.WEB_ORIGIN;
export const PRIVACY_POLICY_URL = config.PRIVACY_POLICY_URL;
export const SUPPORT_EMAIL = config.SUPPORT_EMAIL;
export const PUSH_PROJECT_ID = config.PUSH_PROJECT_ID;
export const REQUEST_TIMEOUT_MS = config.REQUEST_TIMEOUT_MS;
export const LONG_REQUEST_TIMEOUT_MS = config.LONG_REQUEST_TIMEOUT_MS;
