export interface AppInfo {
  /** The version name the user sees ("1.4.0"), or null when the platform gives none. */
  versionName(): string | null;
  /** The installed build number (Android version code); 0 when unknown. */
  buildNumber(): number;
}
