/*
 * Connects the speech test to its view and to the router. Going on to the talk screen replaces
 * this one, so Back there doesn't return to a finished speech test.
 */
import { useRouter } from 'expo-router';

import { HearingSpeechView } from '../speech/HearingSpeechView';
import { useSpeechTest } from '../speech/useSpeechTest';

export function HearingSpeech() {
  const router = useRouter();
  const [test, snap] = useSpeechTest();
  return (
    <HearingSpeechView
      test={test}
      snap={snap}
      onBack={() => (router.canGoBack() ? router.back() : router.replace('/'))}
      onNextTalk={() => router.replace('/hearing-talk' as Parameters<typeof router.replace>[0])}
    />
  );
}
