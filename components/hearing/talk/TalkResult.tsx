import { useI18n } from '../../../core/i18n';
import { shortest } from '../../../core/numbers/rounding';
import type { TalkAnswer } from '../../../hearing/records/hearingRecord';
import { talkSummary } from '../../../hearing/speechInNoise/talkRules';
import { Button } from '../../Button';
import { Card } from '../../Card';
import { T } from '../../T';
import { Bullet, PhaseTitle } from '../parts';

export function TalkResult({
  answers,
  onDone,
}: {
  answers: readonly TalkAnswer[];
  onDone: () => void;
}) {
  const { t } = useI18n();
  const { right, total, breaksAt, bestNoise } = talkSummary(answers);
  return (
    <>
      <PhaseTitle testID="talk-result">{t('tkResultTitle')}</PhaseTitle>
      <Card>
        <T size="title" weight="800" testID="talk-result-understood">
          {t('tkUnderstood', [
            ['right', right],
            ['total', total],
          ])}
        </T>
        {breaksAt === null ? (
          <Bullet testID="talk-result-all">{t('tkAllUnderstood')}</Bullet>
        ) : (
          <Bullet icon="warning" tone="warn" testID="talk-result-breaks">
            {t('tkBreaksAt', [['snr', shortest(breaksAt)]])}
          </Bullet>
        )}
        {bestNoise === null ? null : (
          <Bullet testID="talk-result-best">
            {t('tkBestNoise', [['snr', shortest(bestNoise)]])}
          </Bullet>
        )}
      </Card>
      <T size="small" tone="faint" testID="talk-result-note">
        {`${t('hsExperimental')} ${t('hsDisclaimer')}`}
      </T>
      <Button testID="talk-done" label={t('done')} onPress={onDone} />
    </>
  );
}
