// The headphone the speech tests are taken with: the one chosen last on the start
// screen, else the one of the last pure-tone test, else "other".
import { getPref } from '../../core/store';
import { HEARING_LAST_KEY } from './hearingLast';

export const LAST_HEADPHONE_PREF = 'hearing-last-headphone';

type ReadPref = (key: string, fallback: unknown) => Promise<unknown>;

const named = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

/** Never fails: an unreadable preference counts as absent. */
export async function testHeadphone(read: ReadPref = getPref): Promise<string> {
  const chosen = named(await read(LAST_HEADPHONE_PREF, null).catch(() => null));
  if (chosen) return chosen;
  const last = await read(HEARING_LAST_KEY, null).catch(() => null);
  const ofLast =
    typeof last === 'object' && last !== null
      ? named((last as { headphone?: unknown }).headphone)
      : null;
  return ofLast ?? 'other';
}
