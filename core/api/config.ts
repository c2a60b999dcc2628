import Constants from 'expo-constants';

export interface AppConfig {
  API_BASE_URL: string;
  WEB_ORIGIN: string;
  PRIVACY_POLICY_URL: string;
  SUPPORT_EMAIL: string;
  PUSH_PROJECT_ID: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Derives the app's addresses from the build configuration's extra section. */
export function configFrom(extra: Record<string, unknown> | null | undefined): AppConfig {
  const source = extra ?? {};
  const apiBaseUrl = text(source.apiBaseUrl).replace(/\/+$/, '');
  const webOrigin = apiBaseUrl.replace(/\/api\/v\d+$/, '');
  const privacy = text(source.privacyPolicyUrl);
  const eas = source.eas;
  const projectId =
    text(source.pushProjectId) ||
    (eas && typeof eas === 'object' ? text((eas as Record<string, unknown>).projectId) : '');
  return {
    API_BASE_URL: apiBaseUrl,
    WEB_ORIGIN: webOrigin,
    PRIVACY_POLICY_URL: privacy !== '' ? privacy : `${webOrigin}/privacy`,
    SUPPORT_EMAIL: text(source.supportEmail),
    PUSH_PROJECT_ID: projectId,
  };
}

const config = configFrom(Constants.expoConfig?.extra);

export const API_BASE_URL = config.API_BASE_URL;
export const WEB_ORIGIN = config.WEB_ORIGIN;
export const PRIVACY_POLICY_URL = config.PRIVACY_POLICY_URL;
export const SUPPORT_EMAIL = config.SUPPORT_EMAIL;
export const PUSH_PROJECT_ID = config.PUSH_PROJECT_ID;
