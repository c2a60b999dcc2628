// What the generated Android project must say: the permissions the app uses (each with
// why), the ones it must never get, the app's own scheme and the verified registration link.
import type { AndroidConfig } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type IntentFilter = AndroidConfig.Manifest.ManifestIntentFilter;

export const REQUIRED_PERMISSIONS: Record<string, string> = {
  INTERNET: 'talk to the hospital server',
  CAMERA: 'scan a hospital QR code',
  RECORD_AUDIO: 'spoken problems and replies, the room-noise check and the headphone loopback',
  MODIFY_AUDIO_SETTINGS: 'switch the audio session between playback and recording',
  POST_NOTIFICATIONS: 'queue, report and dose notifications (asked at run time on Android 13+)',
  RECEIVE_BOOT_COMPLETED: 'dose reminders survive a restart of the phone',
  SCHEDULE_EXACT_ALARM: 'dose reminders at their exact time; without it Android may delay them',
  USE_BIOMETRIC: 'app lock with fingerprint, face or screen lock',
  USE_FINGERPRINT: 'app lock on phones older than Android 9',
  VIBRATE: 'haptic ticks and the notification vibration patterns',
};

export const BLOCKED_PERMISSIONS: Record<string, string> = {
  SYSTEM_ALERT_WINDOW: 'never draws over other apps',
  READ_EXTERNAL_STORAGE: 'files stay in the app’s own folders',
  WRITE_EXTERNAL_STORAGE: 'files stay in the app’s own folders',
  MANAGE_EXTERNAL_STORAGE: 'files stay in the app’s own folders',
  ACCESS_FINE_LOCATION: 'hospitals are found by name and QR code, not location',
  ACCESS_COARSE_LOCATION: 'hospitals are found by name and QR code, not location',
  ACCESS_BACKGROUND_LOCATION: 'hospitals are found by name and QR code, not location',
  READ_CONTACTS: 'never reads the address book',
  WRITE_CONTACTS: 'never writes the address book',
  GET_ACCOUNTS: 'never lists the phone’s accounts',
  READ_MEDIA_IMAGES: 'never reads photos',
  READ_MEDIA_VIDEO: 'never reads videos',
  READ_MEDIA_AUDIO: 'never reads the music library',
  READ_MEDIA_VISUAL_USER_SELECTED: 'never reads photos',
  ACCESS_MEDIA_LOCATION: 'never reads where photos were taken',
  ACCESS_NOTIFICATION_POLICY:
    'never changes Do Not Disturb: the hearing test sets only the media volume',
};

export interface Expected {
  /** The app's own deep-link scheme. */
  scheme: string;
  /** The web origin whose /register/ links the app must claim as verified App Links. */
  webOrigin: string;
}

export interface CheckResult {
  lines: string[];
  failures: string[];
}

const PREFIX = 'android.permission.';
const short = (name: string) => (name.startsWith(PREFIX) ? name.slice(PREFIX.length) : name);

interface Declared {
  /** Asked for. */
  asked: Set<string>;
  /** Marked for removal from the merged manifest. */
  removed: Set<string>;
}

function declaredPermissions(manifest: AndroidManifest): Declared {
  const asked = new Set<string>();
  const removed = new Set<string>();
  const root = manifest.manifest as Record<string, unknown>;
  // uses-permission-sdk-23 grants just the same on newer phones, so it counts too.
  for (const tag of ['uses-permission', 'uses-permission-sdk-23']) {
    const entries = root[tag];
    if (!Array.isArray(entries)) continue;
    for (const entry of entries as AndroidConfig.Manifest.ManifestUsesPermission[]) {
      const name = entry.$?.['android:name'];
      if (!name) continue;
      (entry.$['tools:node'] === 'remove' ? removed : asked).add(short(name));
    }
  }
  return { asked, removed };
}

function checkPermissions(manifest: AndroidManifest, result: CheckResult) {
  const { asked, removed } = declaredPermissions(manifest);
  result.lines.push('Permissions the app asks for:');
  for (const [name, reason] of Object.entries(REQUIRED_PERMISSIONS)) {
    if (asked.has(name)) result.lines.push(`  ${name}: ${reason}`);
    else result.failures.push(`${name} is missing (${reason})`);
  }
  result.lines.push('Permissions blocked, whichever library declares them:');
  for (const [name, reason] of Object.entries(BLOCKED_PERMISSIONS)) {
    if (asked.has(name)) result.failures.push(`${name} is asked for, but the app ${reason}`);
    else if (!removed.has(name)) {
      result.failures.push(`${name} is not blocked, so a library could still add it`);
    } else result.lines.push(`  ${name}: ${reason}`);
  }
  for (const name of asked) {
    if (!(name in REQUIRED_PERMISSIONS) && !(name in BLOCKED_PERMISSIONS)) {
      result.failures.push(`${name} is asked for with no known use`);
    }
  }
}

interface FilterOf {
  filter: IntentFilter;
  activity: string;
  exported: boolean;
}

function intentFilters(manifest: AndroidManifest): FilterOf[] {
  const found: FilterOf[] = [];
  for (const app of manifest.manifest.application ?? []) {
    for (const activity of [...(app.activity ?? []), ...(app['activity-alias'] ?? [])]) {
      for (const filter of activity['intent-filter'] ?? []) {
        found.push({
          filter,
          activity: activity.$?.['android:name'] ?? '?',
          exported: activity.$?.['android:exported'] === 'true',
        });
      }
    }
  }
  return found;
}

const names = (items: { $: { 'android:name': string } }[] | undefined) =>
  (items ?? []).map((item) => item.$['android:name']);

function isBrowsableView(filter: IntentFilter): boolean {
  const categories = names(filter.category);
  return (
    names(filter.action).includes('android.intent.action.VIEW') &&
    categories.includes('android.intent.category.BROWSABLE') &&
    categories.includes('android.intent.category.DEFAULT')
  );
}

/** All data elements of one filter combine: every scheme with every host and every path. */
function dataOf(filter: IntentFilter) {
  const data = (filter.data ?? []).map((d) => d.$);
  const all = (key: string) =>
    data.map((d) => d[key]).filter((v): v is string => typeof v === 'string' && v !== '');
  return {
    schemes: all('android:scheme'),
    hosts: all('android:host'),
    ports: all('android:port'),
    prefixes: all('android:pathPrefix'),
    paths: all('android:path'),
    suffixes: all('android:pathSuffix'),
    patterns: [...all('android:pathPattern'), ...all('android:pathAdvancedPattern')],
  };
}

function hostMatches(pattern: string, host: string): boolean {
  if (pattern === '*') return true;
  if (pattern.startsWith('*.')) return host.endsWith(pattern.slice(1));
  return pattern.toLowerCase() === host.toLowerCase();
}

/** Whether Android would offer this filter's activity for a link to that address. */
export function claims(filter: IntentFilter, address: string): boolean {
  const url = new URL(address);
  const d = dataOf(filter);
  if (!names(filter.action).includes('android.intent.action.VIEW')) return false;
  if (!d.schemes.includes(url.protocol.slice(0, -1))) return false;
  // Without a host a filter takes every address of its schemes; paths are then ignored.
  if (d.hosts.length === 0) return true;
  if (!d.hosts.some((h) => hostMatches(h, url.hostname))) return false;
  const path = url.pathname;
  const anyPath = d.prefixes.length + d.paths.length + d.suffixes.length + d.patterns.length === 0;
  return (
    anyPath ||
    d.prefixes.some((p) => path.startsWith(p)) ||
    d.paths.includes(path) ||
    d.suffixes.some((s) => path.endsWith(s)) ||
    // Patterns are not evaluated here: counted as matching, so they cannot hide a claim.
    d.patterns.length > 0
  );
}

function isRegistrationLink(filter: IntentFilter, origin: URL, prefix: string): boolean {
  const d = dataOf(filter);
  return (
    filter.$?.['android:autoVerify'] === 'true' &&
    isBrowsableView(filter) &&
    d.schemes.length === 1 &&
    d.schemes[0] === 'https' &&
    d.hosts.length === 1 &&
    d.hosts[0] === origin.hostname &&
    d.ports.join() === origin.port &&
    d.prefixes.length === 1 &&
    d.prefixes[0] === prefix &&
    d.paths.length + d.suffixes.length + d.patterns.length === 0
  );
}

function checkLinks(manifest: AndroidManifest, expected: Expected, result: CheckResult) {
  const filters = intentFilters(manifest);

  const scheme = filters.find(
    ({ filter }) => isBrowsableView(filter) && dataOf(filter).schemes.includes(expected.scheme),
  );
  if (!scheme) result.failures.push(`no browsable "${expected.scheme}:" scheme filter`);
  else result.lines.push(`Scheme: ${expected.scheme}:// opens ${scheme.activity}`);

  let origin: URL;
  try {
    origin = new URL(expected.webOrigin);
  } catch {
    result.failures.push(`the expected web origin "${expected.webOrigin}" is not an address`);
    return;
  }
  const base = `${origin.origin}${origin.pathname.replace(/\/+$/, '')}`;
  const prefix = `${origin.pathname.replace(/\/+$/, '')}/register/`;
  const link = filters.find(({ filter }) => isRegistrationLink(filter, origin, prefix));
  if (!link) {
    result.failures.push(`no verified https App Link for ${base}/register/…`);
  } else if (!link.exported) {
    result.failures.push(`${link.activity} holds the registration link but is not exported`);
  } else {
    result.lines.push(`App Link (verified): ${base}/register/… opens ${link.activity}`);
  }

  // Prescription links are for doctors, most without the app: they must stay web pages.
  const rx = `${base}/rx/abc123`;
  const claimer = filters.find(({ filter }) => claims(filter, rx));
  if (claimer) result.failures.push(`${claimer.activity} claims prescription links (${rx})`);
  else result.lines.push(`Not claimed: ${base}/rx/… stays a web page`);
}

// The preferences file holds taken doses, emergency cards and hearing results; a cloud
// backup would copy that health data off the phone.
function checkBackup(manifest: AndroidManifest, result: CheckResult) {
  const apps = manifest.manifest.application ?? [];
  const allowed = apps.filter((app) => app.$?.['android:allowBackup'] !== 'false');
  if (apps.length === 0 || allowed.length > 0) {
    result.failures.push(
      'android:allowBackup is not false, so health data can go to a cloud backup',
    );
  } else result.lines.push('Cloud backup: off (android:allowBackup false)');
}

/** Checks a parsed AndroidManifest.xml of the generated project. */
export function checkManifest(manifest: AndroidManifest, expected: Expected): CheckResult {
  const result: CheckResult = { lines: [], failures: [] };
  checkPermissions(manifest, result);
  checkBackup(manifest, result);
  checkLinks(manifest, expected, result);
  return result;
}
