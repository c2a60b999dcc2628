import { useI18n } from '../../core/i18n';
import type { HearingSession } from '../../hearing/session/HearingSession';
import type { PauseReason, SessionSnapshot } from '../../hearing/session/sessionState';
import { Button } from '../Button';
import { Card } from '../Card';
import { T } from '../T';
import { PhaseTitle } from './parts';

const REASON_KEYS = {
  volume: 'hsPausedVolume',
  route: 'hsPausedRoute',
  help: 'hsPausedHelp',
  sound: 'hsPausedSound',
  interrupted: 'hsPausedInterrupted',
} as const satisfies Record<PauseReason, string>;

export function HearingPaused({
  snap,
  session,
}: {
  snap: SessionSnapshot;
  session: HearingSession;
}) {
  const { t } = useI18n();
  const reason = snap.pauseReason;
  const explain =
    reason === 'help' ? 'hsHelpExplain' : reason === 'sound' ? 'hsSoundExplain' : 'hsPausedExplain';
  return (
    <>
      <PhaseTitle testID="hearing-paused-title">{t('hsPausedTitle')}</PhaseTitle>
      <Card>
        <T weight="700" tone="warn" testID="hearing-paused-reason">
          {t(REASON_KEYS[reason])}
        </T>
        <T size="small">{t(explain)}</T>
      </Card>
      <Button
        testID="hearing-paused-say"
        kind="ghost"
        icon="volume"
        label={t('hsSayAgain')}
        onPress={() => session.pausedSayAgain()}
      />
      <Button
        testID="hearing-resume"
        label={t('hsResume')}
        icon="play"
        onPress={() => void session.resume()}
      />
      <Button
        testID="hearing-paused-cancel"
        kind="ghost"
        label={t('cancel')}
        onPress={() => session.cancelPaused()}
      />
    </>
  );
}
