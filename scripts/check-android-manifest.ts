// Checks a generated Android project (from `expo prebuild`): permissions, cloud backup,
// scheme, the verified registration link, the notification icon and the native libraries
// autolinking gives Gradle. Exits 1 on any failure.
// Usage: npx tsx scripts/check-android-manifest.ts <android project dir> <web origin>
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { checkAutolinking } from './androidLinking';
import { BLOCKED_PERMISSIONS, checkManifest, REQUIRED_PERMISSIONS } from './androidManifest';

const root = path.resolve(__dirname, '..');

/** The status-bar icon and its colour, as the notifications plugin writes them. */
function checkNotificationIcon(resDir: string, failures: string[], lines: string[]) {
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  const missing = densities.filter(
    (d) => !fs.existsSync(path.join(resDir, `drawable-${d}`, 'notification_icon.png')),
  );
  if (missing.length > 0) failures.push(`notification icon missing for ${missing.join(', ')}`);
  const colors = path.join(resDir, 'values', 'colors.xml');
  const color = fs.existsSync(colors)
    ? /<color name="notification_icon_color">([^<]+)<\/color>/.exec(fs.readFileSync(colors, 'utf8'))
    : null;
  if (!color) failures.push('notification icon colour missing');
  if (missing.length === 0 && color)
    lines.push(`Notification icon: ${densities.length} densities, colour ${color[1]}`);
}

/** Permissions the native libraries' own manifests add when Gradle merges them in. */
async function libraryPermissions(): Promise<Map<string, string[]>> {
  const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  const found = new Map<string, string[]>();
  for (const dep of Object.keys(pkg.dependencies ?? {})) {
    const file = path.join(
      root,
      'node_modules',
      dep,
      'android',
      'src',
      'main',
      'AndroidManifest.xml',
    );
    if (!fs.existsSync(file)) continue;
    const xml = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
    for (const entry of xml.manifest['uses-permission'] ?? []) {
      const name = entry.$['android:name'].replace(/^android\.permission\./, '');
      found.set(name, [...(found.get(name) ?? []), dep]);
    }
  }
  return found;
}

/** The React Native libraries Gradle will link, asked the way the generated settings.gradle asks. */
function autolinkingConfig(projectDir: string): unknown {
  try {
    const answer = execFileSync(
      path.join(root, 'node_modules', '.bin', 'expo-modules-autolinking'),
      ['react-native-config', '--json', '--platform', 'android'],
      {
        cwd: path.dirname(path.resolve(projectDir)),
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      },
    );
    return JSON.parse(answer) as unknown;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

async function main() {
  const [projectDir, webOrigin] = process.argv.slice(2);
  if (!projectDir || !webOrigin) {
    console.error('usage: check-android-manifest <android project dir> <web origin>');
    process.exit(2);
  }
  const manifestPath = path.join(projectDir, 'app', 'src', 'main', 'AndroidManifest.xml');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
  const { lines, failures } = checkManifest(manifest, { scheme: 'mivora', webOrigin });
  checkNotificationIcon(path.join(projectDir, 'app', 'src', 'main', 'res'), failures, lines);
  const linking = checkAutolinking(autolinkingConfig(projectDir));
  lines.push(...linking.lines);
  failures.push(...linking.failures);

  const fromLibraries = [...(await libraryPermissions())].filter(
    ([name]) => !(name in REQUIRED_PERMISSIONS) && !(name in BLOCKED_PERMISSIONS),
  );
  if (fromLibraries.length > 0) {
    lines.push('Also merged in from library manifests:');
    for (const [name, deps] of fromLibraries) lines.push(`  ${name} (${deps.join(', ')})`);
  }

  for (const line of lines) console.log(line);
  for (const failure of failures) console.log(`FAIL ${failure}`);
  console.log(
    failures.length === 0 ? 'Android manifest: ok' : `Android manifest: ${failures.length} failed`,
  );
  process.exit(failures.length === 0 ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
