import { useI18n } from '../../../core/i18n';
import { Button } from '../../Button';
import { T } from '../../T';
import { PhaseTitle } from '../parts';
import { ExperimentalNote } from '../notices';

export function SpeechIntro({ onStart, onBack }: { onStart: () => void; onBack: () => void }) {
  const { t } = useI18n();
  return (
    <>
      <PhaseTitle testID="hearing-speech-title">{t('hsTitle')}</PhaseTitle>
      <T>{t('hsIntro')}</T>
      <ExperimentalNote testID="hearing-speech-experimental" />
      <Button testID="hearing-speech-start" icon="play" label={t('htStart')} onPress={onStart} />
      <Button testID="hearing-speech-back" kind="ghost" label={t('back')} onPress={onBack} />
    </>
  );
}
