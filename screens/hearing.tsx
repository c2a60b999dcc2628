import { useRouter } from 'expo-router';

import { Screen } from '../components';
import { HeadphoneCheck } from '../components/hearing/HeadphoneCheck';
import { HearingGuide } from '../components/hearing/HearingGuide';
import { HearingIntro } from '../components/hearing/HearingIntro';
import { HearingPaused } from '../components/hearing/HearingPaused';
import { HearingPractice } from '../components/hearing/HearingPractice';
import { HearingReady } from '../components/hearing/HearingReady';
import { HearingResult } from '../components/hearing/HearingResult';
import { HearingRun } from '../components/hearing/HearingRun';
import { HearingSwitch } from '../components/hearing/HearingSwitch';
import { HearingSymptoms } from '../components/hearing/HearingSymptoms';
import { useHearingSession } from '../components/hearing/useHearingSession';

export default function Hearing() {
  const router = useRouter();
  const [session, snap] = useHearingSession();
  const open = (route: string) => router.push(route as Parameters<typeof router.push>[0]);

  const body = () => {
    switch (snap.phase) {
      case 'intro':
        return <HearingIntro snap={snap} session={session} onOpen={open} />;
      case 'symptoms':
        return <HearingSymptoms snap={snap} session={session} />;
      case 'ready':
        return <HearingReady snap={snap} session={session} />;
      case 'hpcheck':
        return (
          <HeadphoneCheck
            onDone={(summary) => session.headphoneCheckDone(summary)}
            onCancel={() => session.headphoneCheckDone(null)}
            speak={(text) => session.speak(text)}
          />
        );
      case 'guide':
        return <HearingGuide snap={snap} session={session} />;
      case 'practice':
        return <HearingPractice snap={snap} session={session} />;
      case 'test':
        return <HearingRun snap={snap} session={session} />;
      case 'paused':
        return <HearingPaused snap={snap} session={session} />;
      case 'switch':
        return <HearingSwitch snap={snap} session={session} />;
      case 'result':
        return snap.record ? (
          <HearingResult
            record={snap.record}
            testId={snap.testId}
            staffFlag={snap.staffFlag}
            onRetest={() => session.retest()}
            onOpen={open}
            onDone={() => (router.canGoBack() ? router.back() : router.replace('/(tabs)/home'))}
          />
        ) : null;
    }
  };

  return (
    <Screen padded testID={`hearing-phase-${snap.phase}`}>
      {body()}
    </Screen>
  );
}
