import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../../core/i18n';
import { space } from '../../../core/theme';
import type { SpeechSnapshot, SpeechTest } from '../../../hearing/speechInNoise/speechTest';
import { Button } from '../../Button';
import { Card } from '../../Card';
import { Icon } from '../../Icon';
import { Row } from '../../Row';
import { T } from '../../T';
import { VoiceMissing } from '../notices';
import { ProgressBar } from './SpeechParts';

export function SpeechWords({ snap, test }: { snap: SpeechSnapshot; test: SpeechTest }) {
  const { t } = useI18n();
  const { confirmation } = snap;
  return (
    <>
      <ProgressBar share={snap.wordIndex / snap.wordTotal} testID="hearing-speech-progress" />
      <T size="heading" weight="800" testID="hearing-speech-word-title">
        {t('hsWordsTitle', [
          ['n', snap.wordIndex + 1],
          ['total', snap.wordTotal],
        ])}
      </T>
      <T tone="soft">{t(snap.tapMode ? 'hsWordsTap' : 'hsWordsSay')}</T>
      {snap.voiceMissing ? <VoiceMissing testID="hearing-speech-voice-missing" /> : null}
      <Button
        testID="hearing-speech-play"
        icon="play"
        label={t('hsPlayWord')}
        disabled={snap.busy || snap.listening}
        onPress={() => test.playWord()}
      />
      {snap.listening ? (
        <Card tint="brandSoft" testID="hearing-speech-listening">
          <Row gap="sm">
            <Icon name="mic" size={22} color="brand" />
            <T weight="700" style={styles.flex}>
              {t('hsListening')}
            </T>
          </Row>
        </Card>
      ) : null}
      {confirmation ? (
        <Card testID="hearing-speech-confirm">
          <T weight="700">{t('tkConfirmTitle')}</T>
          <T size="heading" testID="hearing-speech-heard">
            {`\u201c${confirmation.text || '\u2026'}\u201d`}
          </T>
          <Button
            testID="hearing-speech-confirm-right"
            kind="secondary"
            label={t('tkConfirmRight')}
            onPress={() => test.confirmRight()}
          />
          <Button
            testID="hearing-speech-confirm-wrong"
            kind="ghost"
            label={t('tkConfirmWrong')}
            onPress={() => test.confirmWrong()}
          />
        </Card>
      ) : null}
      {snap.tapMode ? (
        <View style={styles.choices} testID="hearing-speech-choices">
          {snap.choices.map((choice, i) => (
            <Button
              key={choice}
              testID={`hearing-speech-choice-${i}`}
              kind="secondary"
              label={choice}
              onPress={() => test.tapAnswer(choice)}
              style={styles.choice}
            />
          ))}
        </View>
      ) : null}
      <Button
        testID="hearing-speech-not-heard"
        kind="ghost"
        icon="micOff"
        label={t('hsNotHeard')}
        disabled={snap.busy}
        onPress={() => test.couldNotHear()}
      />
      {snap.tapMode ? null : (
        <Button
          testID="hearing-speech-tap-instead"
          kind="ghost"
          small
          label={t('hsTapInstead')}
          onPress={() => test.tapInstead()}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  choice: { flexBasis: '47%', flexGrow: 1 },
});
