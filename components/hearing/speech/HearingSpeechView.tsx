import type { SpeechSnapshot, SpeechTest } from '../../../hearing/speechInNoise/speechTest';
import { Screen } from '../../Screen';
import { SpeechDigits } from './SpeechDigits';
import { SpeechIntro } from './SpeechIntro';
import { SpeechResultView } from './SpeechResultView';
import { SpeechWords } from './SpeechWords';

export function HearingSpeechView({
  test,
  snap,
  onBack,
  onNextTalk,
}: {
  test: SpeechTest;
  snap: SpeechSnapshot;
  onBack: () => void;
  onNextTalk: () => void;
}) {
  const body = () => {
    switch (snap.phase) {
      case 'intro':
        return <SpeechIntro onStart={() => test.start()} onBack={onBack} />;
      case 'digits':
        return <SpeechDigits snap={snap} test={test} />;
      case 'words':
        return <SpeechWords snap={snap} test={test} />;
      case 'result':
        return <SpeechResultView snap={snap} onNextTalk={onNextTalk} onDone={onBack} />;
    }
  };
  return (
    <Screen padded key={snap.phase} testID={`hearing-speech-phase-${snap.phase}`}>
      {body()}
    </Screen>
  );
}
