import { z } from '../schema';

export const SNOOZE_PREF = 'update-snoozed-v1';
/** "Later" puts an optional update off for a day. */
export const SNOOZE_MS = 86_400_000;

export interface Manifest {
  versionCode: number;
  versionName: string;
  apkUrl: string;
  required: boolean;
  notes: { en: string; hi: string };
}

export interface Snooze {
  code: number;
  until: number;
}

/** The manifest lives on the web origin's own host: a leading "app." label is dropped. */
export function manifestAddress(webOrigin: string): string {
  return `${webOrigin.replace('://app.', '://')}/downloads/mivora-version.json`;
}

const text = z.string().catch('');
const manifestSchema = z.object({
  versionCode: z.number(),
  versionName: text,
  apkUrl: z.string(),
  required: z.boolean().catch(false),
  notes: z.object({ en: text, hi: text }).catch({ en: '', hi: '' }),
});

export function readManifest(value: unknown): Manifest | null {
  const parsed = manifestSchema.safeParse(value);
  return parsed.success ? parsed.data : null;
}

export function readSnooze(value: unknown): Snooze | null {
  if (value === null || typeof value !== 'object') return null;
  const { code, until } = value as Record<string, unknown>;
  return typeof code === 'number' && typeof until === 'number' ? { code, until } : null;
}

/** Whether this manifest is to be offered now to a build with the given number. */
export function shouldOffer(
  manifest: Manifest,
  installed: number,
  snooze: Snooze | null,
  now: number,
): boolean {
  if (!manifest.versionCode || manifest.versionCode <= installed) return false;
  if (!manifest.apkUrl.startsWith('https://')) return false;
  return (
    manifest.required || !snooze || snooze.code !== manifest.versionCode || !(snooze.until > now)
  );
}
