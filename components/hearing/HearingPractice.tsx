import { useI18n } from '../../core/i18n';
import type { HearingSession } from '../../hearing/session/HearingSession';
import type { SessionSnapshot } from '../../hearing/session/sessionState';
import { Button } from '../Button';
import { Card } from '../Card';
import { Row } from '../Row';
import { T } from '../T';
import { PhaseTitle } from './parts';
import { VoiceReply } from './VoiceReply';

export function HearingPractice({
  snap,
  session,
}: {
  snap: SessionSnapshot;
  session: HearingSession;
}) {
  const { t } = useI18n();
  if (snap.practiceStage === 'failed') {
    return (
      <Card testID="hearing-practice-failed">
        <T weight="700" tone="warn">
          {t('hsChannelFailed')}
        </T>
        <T size="small">{t('hsChannelFailedExplain')}</T>
        <Button
          testID="hearing-practice-retry"
          label={t('retry')}
          onPress={() => void session.practice()}
        />
      </Card>
    );
  }
  if (snap.practiceStage === 'done') {
    return (
      <Card testID="hearing-practice-done">
        <T weight="700" tone="good">
          {t('hsPracticeDone')}
        </T>
        <T size="small">{t('htPressHint')}</T>
        <Button
          testID="hearing-run-start"
          label={t('htStart')}
          onPress={() => void session.start()}
        />
      </Card>
    );
  }
  return (
    <>
      <PhaseTitle testID="hearing-practice-title">{t('hsPracticeTitle')}</PhaseTitle>
      <T>{t('hsWhichEar')}</T>
      <Row wrap>
        <Button
          testID="hearing-practice-right"
          label={t('hearingRight')}
          onPress={() => session.answerPractice('right')}
        />
        <Button
          testID="hearing-practice-left"
          label={t('hearingLeft')}
          onPress={() => session.answerPractice('left')}
        />
        <Button
          testID="hearing-practice-none"
          kind="ghost"
          label={t('didNotHear')}
          onPress={() => session.answerPractice(null)}
        />
      </Row>
      <Button
        testID="hearing-practice-again"
        kind="ghost"
        icon="refresh"
        label={t('hsAgain')}
        onPress={() => session.practiceAgain()}
      />
      <VoiceReply state={snap.reply} onPress={() => session.practiceReply()} />
    </>
  );
}
