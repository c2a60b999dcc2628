import type { ConfigContext, ExpoConfig } from 'expo/config';

const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

// Where the phone build talks to when MIVORA_API_BASE_URL is not set.
const DEFAULT_API_BASE_URL = 'http://localhost:4000/api/v1';

const BRAND = '#0E7C86';

type IntentFilter = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];

/** The hospital network's web origin: the server address less a trailing /api/v and number. */
export function webOriginOf(apiBaseUrl: string): string {
  return apiBaseUrl.replace(/\/+$/, '').replace(/\/api\/v\d+$/, '');
}

/**
 * Registration links and hospital QR codes open the app as verified Android App Links.
 * Only /register/ is claimed: prescription links (/rx/) stay web pages for doctors
 * without the app. Verification needs https, so any other origin gets no link.
 */
export function registrationLinkFilter(webOrigin: string): IntentFilter | null {
  let url: URL;
  try {
    url = new URL(webOrigin);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.hostname === '') return null;
  return {
    action: 'VIEW',
    autoVerify: true,
    category: ['BROWSABLE', 'DEFAULT'],
    data: [
      {
        scheme: 'https',
        host: url.hostname,
        ...(url.port ? { port: url.port } : {}),
        pathPrefix: `${url.pathname.replace(/\/+$/, '')}/register/`,
      },
    ],
  };
}

// Declared here so the manifest states every permission the app asks for, whichever
// library also declares it.
const PERMISSIONS = [
  'INTERNET',
  'CAMERA',
  'RECORD_AUDIO',
  'MODIFY_AUDIO_SETTINGS',
  'POST_NOTIFICATIONS',
  'RECEIVE_BOOT_COMPLETED',
  'SCHEDULE_EXACT_ALARM',
  'USE_BIOMETRIC',
  'USE_FINGERPRINT',
  'VIBRATE',
];

// What the template or a library would add and the app never uses; removed from the
// merged manifest whoever declares them.
const BLOCKED_PERMISSIONS = [
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'MANAGE_EXTERNAL_STORAGE',
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_BACKGROUND_LOCATION',
  'READ_CONTACTS',
  'WRITE_CONTACTS',
  'GET_ACCOUNTS',
  'READ_MEDIA_IMAGES',
  'READ_MEDIA_VIDEO',
  'READ_MEDIA_AUDIO',
  'READ_MEDIA_VISUAL_USER_SELECTED',
  'ACCESS_MEDIA_LOCATION',
  // The volume library can ask for Do Not Disturb access; the app only sets the media volume.
  'ACCESS_NOTIFICATION_POLICY',
];

/** The verified link for the web origin this phone build talks to, when it has one. */
function registrationLinks(): IntentFilter[] {
  const filter = registrationLinkFilter(
    webOriginOf(env('MIVORA_API_BASE_URL') || DEFAULT_API_BASE_URL),
  );
  return filter ? [filter] : [];
}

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
    permissions: PERMISSIONS,
    blockedPermissions: BLOCKED_PERMISSIONS,
    // The preferences file holds taken doses, emergency cards and hearing results: no cloud backup.
    allowBackup: false,
    intentFilters: registrationLinks(),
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
    [
      'expo-camera',
      {
        cameraPermission: 'Mivora uses the camera to scan hospital QR codes.',
        // The camera only scans; the microphone is asked for by expo-audio.
        recordAudioAndroid: false,
        barcodeScannerEnabled: true,
      },
    ],
    [
      'expo-audio',
      {
        microphonePermission:
          'Mivora uses the microphone when you speak your answers or your problem, to check that the room is quiet before a hearing test and to measure your headphones.',
        // Sound plays only while the app is open: no background media service.
        enableBackgroundPlayback: false,
      },
    ],
    ['expo-local-authentication', { faceIDPermission: 'Mivora uses Face ID to unlock the app.' }],
    ['expo-notifications', { icon: './assets/notification-icon.png', color: BRAND }],
  ],
  experiments: { typedRoutes: false },
  extra: {
    // Empty: the web build talks to the origin it is served from; the phone uses the default.
    apiBaseUrl: env('MIVORA_API_BASE_URL'),
    defaultApiBaseUrl: DEFAULT_API_BASE_URL,
    privacyPolicyUrl: env('MIVORA_PRIVACY_POLICY_URL'),
    supportEmail: env('MIVORA_SUPPORT_EMAIL'),
    eas: { projectId: env('MIVORA_PUSH_PROJECT_ID') },
    requestTimeoutMs: env('MIVORA_REQUEST_TIMEOUT_MS'),
    longRequestTimeoutMs: env('MIVORA_LONG_REQUEST_TIMEOUT_MS'),
  },
});
