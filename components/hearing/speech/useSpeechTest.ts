import { useEffect, useState, useSyncExternalStore } from 'react';

import { useI18n } from '../../../core/i18n';
import { createPhoneSpeechTest } from '../../../hearing/speechInNoise/phoneSpeechTest';
import type {
  SpeechLang,
  SpeechSnapshot,
  SpeechTest,
} from '../../../hearing/speechInNoise/speechTest';

/** One test per screen opening, in the app language of that moment; closed with the screen. */
export function useSpeechTest(
  create: (lang: SpeechLang) => SpeechTest = createPhoneSpeechTest,
): [SpeechTest, SpeechSnapshot] {
  const { lang } = useI18n();
  const [test] = useState(() => create(lang === 'hi' ? 'hi' : 'en'));
  useEffect(() => () => test.close(), [test]);
  const snap = useSyncExternalStore(test.subscribe, test.getSnapshot, test.getSnapshot);
  return [test, snap];
}
