import { fetchWithTimeout } from '../api/timeout';
import {
  manifestAddress,
  type Manifest,
  readManifest,
  readSnooze,
  shouldOffer,
  SNOOZE_PREF,
} from './manifest';

export interface UpdateCheckDeps {
  webOrigin: string;
  installed: number;
  fetch: typeof fetch;
  getPref<T>(key: string, fallback: T): Promise<T>;
  now?: () => number;
  timeoutMs?: number;
}

/** The offer of one check, or null; every failure is a quiet null. */
export async function checkForUpdate(deps: UpdateCheckDeps): Promise<Manifest | null> {
  const now = deps.now ?? Date.now;
  try {
    const url = `${manifestAddress(deps.webOrigin)}?t=${now()}`;
    const { response, text } = await fetchWithTimeout(
      deps.fetch,
      url,
      { method: 'GET' },
      deps.timeoutMs ?? 20_000,
    );
    if (!response.ok) return null;
    const manifest = readManifest(JSON.parse(text));
    if (!manifest) return null;
    const snooze = readSnooze(await deps.getPref<unknown>(SNOOZE_PREF, null));
    return shouldOffer(manifest, deps.installed, snooze, now()) ? manifest : null;
  } catch {
    return null;
  }
}
