import { useI18n } from '../../core/i18n';
import type { HearingSession } from '../../hearing/session/HearingSession';
import type { SessionSnapshot } from '../../hearing/session/sessionState';
import { Button } from '../Button';
import { Card } from '../Card';
import { Row } from '../Row';
import { T } from '../T';
import { Bullet } from './parts';
import { VoiceReply } from './VoiceReply';

export function HearingSwitch({
  snap,
  session,
}: {
  snap: SessionSnapshot;
  session: HearingSession;
}) {
  const { t } = useI18n();
  const stage = snap.switchStage;
  const check = () => void session.checkNextEar();
  return (
    <Card testID={`hearing-switch-${stage}`}>
      <Bullet tone="good">{t('hsSwitchTitle')}</Bullet>
      {stage === 'ready' ? (
        <>
          <T>{t('hsSwitchBody')}</T>
          <Button testID="hearing-switch-go" label={t('hsSwitchGo')} onPress={check} />
        </>
      ) : null}
      {stage === 'listening' ? (
        <>
          <T weight="700">{t('hsSwitchCheckQ')}</T>
          <Row wrap>
            <Button
              testID="hearing-switch-heard"
              label={t('hsSwitchHeard')}
              onPress={() => void session.continueNextEar()}
            />
            <Button
              testID="hearing-switch-no"
              kind="ghost"
              label={t('didNotHear')}
              onPress={() => session.nextEarMissed()}
            />
          </Row>
          <Button
            testID="hearing-switch-again"
            kind="ghost"
            icon="refresh"
            label={t('hsAgain')}
            onPress={check}
          />
          <VoiceReply state={snap.reply} onPress={() => session.switchReply()} />
        </>
      ) : null}
      {stage === 'volume' ? (
        <>
          <T weight="700" tone="warn">
            {t('hsSwitchVolumeTitle')}
          </T>
          <T size="small">{t('hsSwitchVolumeBody')}</T>
          <Button testID="hearing-switch-retry" label={t('retry')} onPress={check} />
        </>
      ) : null}
      {stage === 'missed' ? (
        <>
          <T weight="700" tone="warn">
            {t('hsSwitchMissedTitle')}
          </T>
          <T size="small">{t('hsSwitchMissedBody')}</T>
          <Button testID="hearing-switch-retry" label={t('retry')} onPress={check} />
        </>
      ) : null}
    </Card>
  );
}
