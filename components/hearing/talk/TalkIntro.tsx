import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../../core/i18n';
import { Button } from '../../Button';
import { Card } from '../../Card';
import { IconCircle } from '../../IconCircle';
import { T } from '../../T';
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
      {noVoice ? (
        <Card tint="badSoft" testID="talk-no-voice">
          <T size="small" tone="bad">
            {t('tkVoiceMissing')}
          </T>
        </Card>
      ) : null}
      <Card tint="warnSoft">
        <T size="small" tone="warn">
          {t('hsExperimental')}
        </T>
      </Card>
      <Button testID="talk-start" label={t('htStart')} icon="chat" onPress={onStart} />
      <Button testID="talk-back" kind="ghost" label={t('back')} onPress={onBack} />
    </>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'flex-start', gap: 12 },
});
