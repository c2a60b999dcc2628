import type { ConfigContext, ExpoConfig } from 'expo/config';

const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Mivora',
  slug: 'mivora',
  scheme: 'mivora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'in.mivora.app',
    versionCode: 1,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [['expo-router', { root: './screens' }], 'expo-secure-store'],
  experiments: { typedRoutes: false },
  extra: {
    // Empty: the web build talks to the origin it is served from; the phone uses the default.
    apiBaseUrl: env('MIVORA_API_BASE_URL'),
    defaultApiBaseUrl: 'http://localhost:4000/api/v1',
    privacyPolicyUrl: env('MIVORA_PRIVACY_POLICY_URL'),
    supportEmail: env('MIVORA_SUPPORT_EMAIL'),
    eas: { projectId: env('MIVORA_PUSH_PROJECT_ID') },
    requestTimeoutMs: env('MIVORA_REQUEST_TIMEOUT_MS'),
    longRequestTimeoutMs: env('MIVORA_LONG_REQUEST_TIMEOUT_MS'),
  },
});
