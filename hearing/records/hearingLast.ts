// The phone's copy of the last pure-tone test, in the "hearing-last" preference.
import { getPref, setPref } from '../../core/store';
import type { LastHearingTest, PureToneResult } from './hearingRecord';
import { readLastTest, type StoredLastTest } from './hearingRecordRead';

export const HEARING_LAST_KEY = 'hearing-last';

/** Writes the session's result with `calibrated` (and the server id once known). Never fails. */
export async function saveLastTest(
  test: PureToneResult,
  calibrated: boolean,
  serverId?: string,
): Promise<boolean> {
  const { ears: _posted, ...local } = test;
  const value: LastHearingTest = serverId
    ? { ...local, calibrated, serverId }
    : { ...local, calibrated };
  try {
    await setPref(HEARING_LAST_KEY, value);
    return true;
  } catch {
    // A failed preference write leaves the previous copy; the result stays on screen.
    return false;
  }
}

/** The last test, or null when none is kept or the stored value is not one. */
export async function loadLastTest(): Promise<StoredLastTest | null> {
  try {
    return readLastTest(await getPref<unknown>(HEARING_LAST_KEY, null));
  } catch {
    return null;
  }
}
