import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../../core/i18n';
import { Button } from '../../Button';
import { IconCircle } from '../../IconCircle';
import { T } from '../../T';
import { ExperimentalNote, VoiceMissing } from '../notices';
import { PhaseTitle } from '../parts';

export function TalkIntro({
  noVoice,
  onStart,
  onBack,
}: {
  noVoice: boolean;
  onStart: () => void;
  onBack: () => void;
}) {
  const { t } = useI18n();
  return (
    <>
      <View style={styles.head}>
        <IconCircle name="chat" size={64} />
        <PhaseTitle testID="talk-title">{t('tkTitle')}</PhaseTitle>
      </View>
      <T tone="soft">{t('tkIntro')}</T>
      {noVoice ? <VoiceMissing testID="talk-no-voice" /> : null}
      <ExperimentalNote testID="talk-experimental" />
      <Button testID="talk-start" label={t('htStart')} icon="chat" onPress={onStart} />
      <Button testID="talk-back" kind="ghost" label={t('back')} onPress={onBack} />
    </>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'flex-start', gap: 12 },
});
