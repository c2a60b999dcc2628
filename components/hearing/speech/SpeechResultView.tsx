import { useI18n } from '../../../core/i18n';
import { shortest } from '../../../core/numbers/rounding';
import type { SpeechSnapshot } from '../../../hearing/speechInNoise/speechTest';
import { Button } from '../../Button';
import { Card } from '../../Card';
import { T } from '../../T';
import { PhaseTitle } from '../parts';

export function SpeechResultView({
  snap,
  onNextTalk,
  onDone,
}: {
  snap: SpeechSnapshot;
  onNextTalk: () => void;
  onDone: () => void;
}) {
  const { t } = useI18n();
  return (
    <>
      <PhaseTitle testID="hearing-speech-result-title">{t('hsResultTitle')}</PhaseTitle>
      <Card>
        <T size="heading" weight="800" testID="hearing-speech-srt">
          {t('hsDigitsResult', [['srt', snap.srt === null ? '-' : shortest(snap.srt)]])}
        </T>
        <T size="small" tone="soft">
          {t('hsSrtExplain')}
        </T>
      </Card>
      <Card>
        <T size="heading" weight="800" testID="hearing-speech-words">
          {t('hsWordsResult', [
            ['right', snap.right],
            ['total', snap.wordTotal],
          ])}
        </T>
        {snap.notHeard > 0 ? (
          <T tone="warn" testID="hearing-speech-not-heard-count">
            {t('hsNotHeardCount', [['n', snap.notHeard]])}
          </T>
        ) : null}
      </Card>
      <T size="tiny" tone="faint" testID="hearing-speech-footnote">
        {`${t('hsExperimental')} ${t('hsDisclaimer')}`}
      </T>
      <Button
        testID="hearing-speech-next-talk"
        icon="chat"
        label={t('htNextTalk')}
        onPress={onNextTalk}
      />
      <Button testID="hearing-speech-done" kind="ghost" label={t('done')} onPress={onDone} />
    </>
  );
}
