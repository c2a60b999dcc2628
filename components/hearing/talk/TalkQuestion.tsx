import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../../core/i18n';
import { radius, usePalette } from '../../../core/theme';
import { TALK_TOTAL } from '../../../hearing/speechInNoise/talkRules';
import type { TalkSnapshot, TalkTest } from '../../../hearing/speechInNoise/talkTest';
import { Button } from '../../Button';
import { Card } from '../../Card';
import { Row } from '../../Row';
import { T } from '../../T';
import { VoiceMissing } from '../notices';
import { PhaseTitle } from '../parts';
import { RunningPulse } from '../RunningPulse';
import { TalkConfirm } from './TalkConfirm';

export function TalkQuestion({ snap, test }: { snap: TalkSnapshot; test: TalkTest }) {
  const { t } = useI18n();
  const palette = usePalette();
  const { busy, listening, voiceOff, confirmation, waiting } = snap;
  const done = snap.answers.length / TALK_TOTAL;
  return (
    <>
      <View style={[styles.track, { backgroundColor: palette.line }]}>
        <View style={[styles.fill, { backgroundColor: palette.brand, width: `${done * 100}%` }]} />
      </View>
      <PhaseTitle testID="talk-question">
        {t('tkQuestion', [
          ['n', snap.index + 1],
          ['total', TALK_TOTAL],
        ])}
      </PhaseTitle>
      <T tone="soft" testID={voiceOff ? 'talk-voice-off' : 'talk-say'}>
        {t(voiceOff ? 'tkVoiceOff' : 'tkSay')}
      </T>
      {snap.voiceMissing ? <VoiceMissing testID="talk-voice-missing" /> : null}
      {listening ? (
        <Card tint="brandSoft" testID="talk-listening">
          <Row>
            <RunningPulse />
            <T weight="700">{t('hsListening')}</T>
          </Row>
        </Card>
      ) : null}
      {confirmation ? (
        <TalkConfirm
          text={confirmation.text}
          onRight={() => test.confirmRight()}
          onWrong={() => test.confirmWrong()}
        />
      ) : null}
      <Button
        testID="talk-ask-again"
        kind="secondary"
        icon="refresh"
        label={t('tkAskAgain')}
        disabled={busy || listening || waiting}
        busy={busy}
        onPress={() => test.askAgain()}
      />
      {voiceOff ? (
        <>
          <Button
            testID="talk-understood"
            icon="checkCircle"
            label={t('tkUnderstoodBtn')}
            disabled={waiting}
            onPress={() => test.understood()}
          />
          <Button
            testID="talk-not-understood"
            kind="secondary"
            label={t('tkNotUnderstoodBtn')}
            disabled={waiting}
            onPress={() => test.notUnderstood()}
          />
        </>
      ) : null}
      <Button
        testID="talk-not-heard"
        kind="ghost"
        label={t('hsNotHeard')}
        disabled={busy || waiting}
        onPress={() => test.notHeard()}
      />
    </>
  );
}

const styles = StyleSheet.create({
  track: { height: 8, borderRadius: radius.pill, overflow: 'hidden' },
  fill: { height: 8, borderRadius: radius.pill },
});
