import { XML } from 'expo/config-plugins';
import type { AndroidConfig } from 'expo/config-plugins';

import { BLOCKED_PERMISSIONS, checkManifest, REQUIRED_PERMISSIONS } from './androidManifest';

const REGISTER_LINK = `<intent-filter android:autoVerify="true">
  <action android:name="android.intent.action.VIEW"/>
  <category android:name="android.intent.category.BROWSABLE"/>
  <category android:name="android.intent.category.DEFAULT"/>
  <data android:scheme="https" android:host="hospital.example" android:pathPrefix="/register/"/>
</intent-filter>`;

const SCHEME = `<intent-filter>
  <action android:name="android.intent.action.VIEW"/>
  <category android:name="android.intent.category.DEFAULT"/>
  <category android:name="android.intent.category.BROWSABLE"/>
  <data android:scheme="mivora"/>
</intent-filter>`;

interface Fixture {
  asked?: string[];
  removed?: string[];
  filters?: string;
  exported?: boolean;
  /** the application's android:allowBackup, left out when null */
  allowBackup?: string | null;
}

/** A manifest as prebuild writes it: every required permission, every blocked one removed. */
function manifestXml({
  asked = Object.keys(REQUIRED_PERMISSIONS),
  removed = Object.keys(BLOCKED_PERMISSIONS),
  filters = SCHEME + REGISTER_LINK,
  exported = true,
  allowBackup = 'false',
}: Fixture = {}): string {
  const permission = (name: string, remove: boolean) =>
    `<uses-permission android:name="${name.includes('.') ? name : `android.permission.${name}`}"${remove ? ' tools:node="remove"' : ''}/>`;
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${asked.map((p) => permission(p, false)).join('\n')}
  ${removed.map((p) => permission(p, true)).join('\n')}
  <application android:name=".MainApplication"${allowBackup === null ? '' : ` android:allowBackup="${allowBackup}"`}>
    <activity android:name=".MainActivity" android:exported="${exported}">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
      ${filters}
    </activity>
  </application>
</manifest>`;
}

async function check(fixture: Fixture, webOrigin = 'https://hospital.example') {
  const manifest = (await XML.parseXMLAsync(
    manifestXml(fixture),
  )) as unknown as AndroidConfig.Manifest.AndroidManifest;
  return checkManifest(manifest, { scheme: 'mivora', webOrigin });
}

const without = (list: Record<string, string>, name: string) =>
  Object.keys(list).filter((p) => p !== name);

describe('checkManifest', () => {
  it('passes the generated manifest and gives every permission with its reason', async () => {
    const { lines, failures } = await check({});
    expect(failures).toEqual([]);
    expect(lines).toContain('  CAMERA: scan a hospital QR code');
    expect(lines).toContain('  SYSTEM_ALERT_WINDOW: never draws over other apps');
    expect(lines).toContain('Cloud backup: off (android:allowBackup false)');
    expect(lines).toContain(
      'App Link (verified): https://hospital.example/register/… opens .MainActivity',
    );
  });

  it.each([
    ['true', 'true'],
    ['left out (Android then backs up)', null],
  ])('fails when cloud backup is %s', async (_name, allowBackup) => {
    const { failures } = await check({ allowBackup });
    expect(failures).toEqual([
      'android:allowBackup is not false, so health data can go to a cloud backup',
    ]);
  });

  it('fails when a library asks for Do Not Disturb access', async () => {
    const { failures } = await check({
      asked: [...Object.keys(REQUIRED_PERMISSIONS), 'ACCESS_NOTIFICATION_POLICY'],
      removed: without(BLOCKED_PERMISSIONS, 'ACCESS_NOTIFICATION_POLICY'),
    });
    expect(failures).toEqual([
      'ACCESS_NOTIFICATION_POLICY is asked for, but the app never changes Do Not Disturb: the hearing test sets only the media volume',
    ]);
  });

  it('follows an origin below a path and on its own port', async () => {
    const link = REGISTER_LINK.replace(
      'android:pathPrefix="/register/"',
      'android:port="8443" android:pathPrefix="/mivora/register/"',
    );
    expect(
      (await check({ filters: SCHEME + link }, 'https://hospital.example:8443/mivora')).failures,
    ).toEqual([]);
  });

  const httpsFilter = (data: string, verified = true) =>
    REGISTER_LINK.replace(
      'android:autoVerify="true"',
      verified ? 'android:autoVerify="true"' : '',
    ).replace(/<data [^>]*\/>/, `<data ${data}/>`);

  it.each<[string, Fixture, string]>([
    [
      'a required permission missing',
      { asked: without(REQUIRED_PERMISSIONS, 'CAMERA') },
      'CAMERA is missing',
    ],
    [
      'a blocked permission asked for',
      {
        asked: [...Object.keys(REQUIRED_PERMISSIONS), 'SYSTEM_ALERT_WINDOW'],
        removed: without(BLOCKED_PERMISSIONS, 'SYSTEM_ALERT_WINDOW'),
      },
      'SYSTEM_ALERT_WINDOW is asked for',
    ],
    [
      'a blocked permission left for a library to add',
      { removed: without(BLOCKED_PERMISSIONS, 'READ_MEDIA_IMAGES') },
      'READ_MEDIA_IMAGES is not blocked',
    ],
    [
      'a permission with no known use',
      { asked: [...Object.keys(REQUIRED_PERMISSIONS), 'READ_PHONE_STATE'] },
      'READ_PHONE_STATE is asked for with no known use',
    ],
    ['no app scheme', { filters: REGISTER_LINK }, 'no browsable "mivora:" scheme filter'],
    [
      'the registration link not verified',
      {
        filters:
          SCHEME +
          httpsFilter(
            'android:scheme="https" android:host="hospital.example" android:pathPrefix="/register/"',
            false,
          ),
      },
      'no verified https App Link',
    ],
    [
      'the registration link on another host',
      {
        filters:
          SCHEME +
          httpsFilter(
            'android:scheme="https" android:host="other.example" android:pathPrefix="/register/"',
          ),
      },
      'no verified https App Link',
    ],
    [
      'the registration link over http as well',
      {
        filters:
          SCHEME +
          REGISTER_LINK.replace(
            '</intent-filter>',
            '<data android:scheme="http"/></intent-filter>',
          ),
      },
      'no verified https App Link',
    ],
    ['the link activity not exported', { exported: false }, 'not exported'],
    [
      'a filter taking the whole host',
      {
        filters:
          SCHEME +
          REGISTER_LINK +
          httpsFilter('android:scheme="https" android:host="hospital.example"'),
      },
      'claims prescription links',
    ],
    [
      'a filter taking every https address',
      { filters: SCHEME + REGISTER_LINK + httpsFilter('android:scheme="https"', false) },
      'claims prescription links',
    ],
    [
      'a filter with a path pattern on the host',
      {
        filters:
          SCHEME +
          REGISTER_LINK +
          httpsFilter('android:scheme="https" android:host="*.example" android:pathPattern="/.*"'),
      },
      'claims prescription links',
    ],
  ])('fails on %s', async (_name, fixture, failure) => {
    const { failures } = await check(fixture);
    expect(failures).toHaveLength(1);
    expect(failures[0]).toContain(failure);
  });

  it('counts a permission declared for newer phones only', async () => {
    const xml = manifestXml().replace(
      '<application',
      '<uses-permission-sdk-23 android:name="android.permission.ACCESS_FINE_LOCATION"/><application',
    );
    const manifest = (await XML.parseXMLAsync(
      xml,
    )) as unknown as AndroidConfig.Manifest.AndroidManifest;
    const { failures } = checkManifest(manifest, {
      scheme: 'mivora',
      webOrigin: 'https://hospital.example',
    });
    expect(failures).toEqual([expect.stringContaining('ACCESS_FINE_LOCATION is asked for')]);
  });
});
