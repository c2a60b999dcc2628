import { useRouter } from 'expo-router';

import { Screen } from '../components';
import { TalkIntro } from '../components/hearing/talk/TalkIntro';
import { TalkQuestion } from '../components/hearing/talk/TalkQuestion';
import { TalkResult } from '../components/hearing/talk/TalkResult';
import { useTalkTest } from '../components/hearing/talk/useTalkTest';

export default function HearingTalk() {
  const router = useRouter();
  const [test, snap] = useTalkTest();
  // Opened as a link there may be nothing to go back to.
  const leave = () => (router.canGoBack() ? router.back() : router.replace('/'));
  const phase = snap.finished ? 'result' : snap.index < 0 ? 'intro' : 'question';

  return (
    <Screen padded testID={`talk-phase-${phase}`}>
      {phase === 'intro' ? (
        <TalkIntro noVoice={snap.noVoice} onStart={() => void test.start()} onBack={leave} />
      ) : phase === 'question' ? (
        <TalkQuestion snap={snap} test={test} />
      ) : (
        <TalkResult answers={snap.answers} onDone={leave} />
      )}
    </Screen>
  );
}
