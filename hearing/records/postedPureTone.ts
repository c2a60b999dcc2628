// The body the hearing session posts for a pure-tone result.
import { deviceProfile } from '../reports/nalr';
import type { HearingTestRecord, PureToneResult } from './hearingRecord';

/** The store body of a pure-tone result: `ears` repeated at the top, `device` the fitting profile or null. */
export function postedPureTone(
  test: PureToneResult,
  calibrated: boolean,
  now: () => Date = () => new Date(),
): HearingTestRecord {
  const { ears } = test.result;
  const device = calibrated
    ? deviceProfile({ right: ears.right.thresholds, left: ears.left.thresholds }, null, now)
    : null;
  return { headphone: test.headphone, calibrated, result: { ...test, device, ears } };
}
