/*
 * Runs the conversation test on one page whose content follows the snapshot from `useTalkTest`:
 * introduction, questions, then result. The page is keyed by that phase, so it is mounted afresh
 * between phases but kept from one question to the next.
 */
import { useRouter } from 'expo-router';

import { Screen } from '../..';
import { TalkIntro } from '../talk/TalkIntro';
import { TalkQuestion } from '../talk/TalkQuestion';
import { TalkResult } from '../talk/TalkResult';
import { useTalkTest } from '../talk/useTalkTest';

export function HearingTalk() {
  const router = useRouter();
  const [test, snap] = useTalkTest();
  // Opened as a link there may be nothing to go back to.
  const leave = () => (router.canGoBack() ? router.back() : router.replace('/'));
  // `finished` is checked first, because the index alone can't tell the end. An index of -1 gives
  // the intro and 0 the first question.
  const phase = snap.finished ? 'result' : snap.index < 0 ? 'intro' : 'question';

  return (
    <Screen padded key={phase} testID={`talk-phase-${phase}`}>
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
