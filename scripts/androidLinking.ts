// The React Native libraries with native code the app cannot work without on a phone, and
// whether the generated project links them (what Gradle's autolinking reads).

export const REQUIRED_NATIVE_LIBRARIES: Record<string, string> = {
  'react-native-volume-manager':
    'reads, raises and listens to the media volume for the hearing test',
};

export interface LinkResult {
  lines: string[];
  failures: string[];
}

interface AndroidEntry {
  sourceDir?: unknown;
  packageInstance?: unknown;
}

function androidEntry(config: unknown, name: string): AndroidEntry | null {
  if (typeof config !== 'object' || config === null) return null;
  const dependencies = (config as { dependencies?: unknown }).dependencies;
  if (typeof dependencies !== 'object' || dependencies === null) return null;
  const entry = (dependencies as Record<string, { platforms?: { android?: unknown } }>)[name];
  const android = entry?.platforms?.android;
  return typeof android === 'object' && android !== null ? (android as AndroidEntry) : null;
}

/** Checks the answer of `expo-modules-autolinking react-native-config --json --platform android`. */
export function checkAutolinking(
  config: unknown,
  required: Record<string, string> = REQUIRED_NATIVE_LIBRARIES,
): LinkResult {
  const result: LinkResult = { lines: [], failures: [] };
  result.lines.push('Native libraries linked:');
  for (const [name, why] of Object.entries(required)) {
    const android = androidEntry(config, name);
    const linked =
      android !== null &&
      typeof android.sourceDir === 'string' &&
      android.sourceDir !== '' &&
      typeof android.packageInstance === 'string' &&
      android.packageInstance !== '';
    if (linked) result.lines.push(`  ${name} (${String(android.packageInstance)}): ${why}`);
    else result.failures.push(`${name} is not autolinked for Android, so the app cannot: ${why}`);
  }
  return result;
}
