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
  plugins: [
    // On the web each screen is its own file, fetched when it first opens, so a screen that
    // lands later never enters the sign-in page's first load. Phones keep one bundle.
    ['expo-router', { root: './screens', asyncRoutes: { web: true, default: false } }],
    'expo-secure-store',
  ],
  experiments: { typedRoutes: false },
  extra: {
    apiBaseUrl: env('MIVORA_API_BASE_URL', 'http://localhost:4000/api/v1'),
    privacyPolicyUrl: env('MIVORA_PRIVACY_POLICY_URL'),
    supportEmail: env('MIVORA_SUPPORT_EMAIL'),
    eas: { projectId: env('MIVORA_PUSH_PROJECT_ID') },
  },
});
