import { useI18n } from '../../../core/i18n';
import { TRIPLETS } from '../../../hearing/speechInNoise/digitsInNoise';
import type { SpeechSnapshot, SpeechTest } from '../../../hearing/speechInNoise/speechTest';
import { Button } from '../../Button';
import { Row } from '../../Row';
import { T } from '../../T';
import { DigitBoxes, DigitKeypad } from './DigitKeypad';
import { VoiceMissing } from '../notices';
import { ProgressBar } from './SpeechParts';

export function SpeechDigits({ snap, test }: { snap: SpeechSnapshot; test: SpeechTest }) {
  const { t } = useI18n();
  return (
    <>
      <ProgressBar share={snap.answered / TRIPLETS} testID="hearing-speech-progress" />
      <T size="heading" weight="800" center testID="hearing-speech-ask">
        {t('hsDigitsAsk')}
      </T>
      {snap.voiceMissing ? <VoiceMissing testID="hearing-speech-voice-missing" /> : null}
      <DigitBoxes typed={snap.typed} />
      <DigitKeypad onDigit={(digit) => test.pressDigit(digit)} />
      <Row gap="sm">
        <Button
          testID="hearing-speech-backspace"
          kind="ghost"
          small
          icon="backspace"
          label={t('back')}
          onPress={() => test.backspace()}
          style={{ flex: 1 }}
        />
        <Button
          testID="hearing-speech-again"
          kind="secondary"
          small
          icon="refresh"
          label={t('hsAgain')}
          onPress={() => test.hearAgain()}
          style={{ flex: 1 }}
        />
      </Row>
      <Button
        testID="hearing-speech-continue"
        label={t('continue')}
        icon="arrowForward"
        disabled={snap.typed.length !== 3}
        onPress={() => test.submitDigits()}
      />
    </>
  );
}
