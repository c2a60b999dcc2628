/*
 * Shows the hearing test one step at a time. `useHearingSession` supplies a session object and a
 * snapshot of its state; the snapshot's `phase` picks the view to draw, and most views get both,
 * so they read from `snap` and act through `session`. A session action that changes the phase
 * therefore changes the page. Routes are opened only by the intro and the result, while the
 * headphone check and the result get callbacks instead of the session.
 */
import { useRouter } from 'expo-router';

import { useLeave } from '../../../core/shell/useLeave';
import { Screen } from '../..';
import { HeadphoneCheck } from '../HeadphoneCheck';
import { HearingGuide } from '../HearingGuide';
import { HearingIntro } from '../HearingIntro';
import { HearingPaused } from '../HearingPaused';
import { HearingPractice } from '../HearingPractice';
import { HearingReady } from '../HearingReady';
import { HearingResult } from '../HearingResult';
import { HearingRun } from '../HearingRun';
import { HearingSwitch } from '../HearingSwitch';
import { HearingSymptoms } from '../HearingSymptoms';
import { useHearingSession } from '../useHearingSession';

export function Hearing() {
  const router = useRouter();
  const leave = useLeave();
  const [session, snap] = useHearingSession();
  // The cast lets a plain string pass as a route, so the compiler won't catch a wrong path given
  // to `onOpen`.
  const open = (route: string) => router.push(route as Parameters<typeof router.push>[0]);

  // Called as a function, not rendered as a component: a component created anew on each render
  // would remount its children and drop their state.
  const body = () => {
    switch (snap.phase) {
      case 'intro':
        return <HearingIntro snap={snap} session={session} onOpen={open} />;
      case 'symptoms':
        return <HearingSymptoms snap={snap} session={session} />;
      case 'ready':
        return <HearingReady snap={snap} session={session} />;
      case 'hpcheck':
        // Both ways out end in `headphoneCheckDone`: a finished check hands over its summary, a
        // cancelled one hands over null.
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
        // The result needs a record, so this phase draws an empty page for as long as
        // `snap.record` is unset.
        return snap.record ? (
          <HearingResult
            record={snap.record}
            testId={snap.testId}
            staffFlag={snap.staffFlag}
            onRetest={() => session.retest()}
            onOpen={open}
            onDone={leave}
          />
        ) : null;
    }
  };

  return (
    // A fresh page per step, so that each starts at its top (the symptom questions above all).
    <Screen padded key={`${snap.phase}-${snap.guidePage}`} testID={`hearing-phase-${snap.phase}`}>
      {body()}
    </Screen>
  );
}
