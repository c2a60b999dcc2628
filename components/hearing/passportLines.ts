// Texts of the ready screen's calibration passport that are built from the profile.
import { formatDate, type Lang, type TFunction } from '../../core/i18n';
import type { HearingProfile } from '../../hearing/calibration/calibration';

/** The calibration line: "…" while no profile is loaded. */
export function calibrationLine(profile: HearingProfile | null, t: TFunction, lang: Lang): string {
  if (!profile) return '…';
  if (profile.status === 'VERIFIED') {
    // A date the patient reads, not the raw ISO text; an unreadable one as "-".
    const until = profile.validUntil ?? '';
    const readable = until !== '' && !Number.isNaN(Date.parse(until));
    return t('hsCalVerified', [
      ['v', profile.version],
      ['until', readable ? formatDate(until, lang) : '-'],
    ]);
  }
  if (profile.status === 'CALIBRATION_EXPIRED') return t('hsCalExpired');
  return t('hsCalUnverified', [['v', profile.version]]);
}
