import { useEffect, useState, useSyncExternalStore } from 'react';

import { useI18n } from '../../../core/i18n';
import { createPhoneTalkTest } from '../../../hearing/speechInNoise/phoneTalkTest';
import type { TalkSnapshot, TalkTest } from '../../../hearing/speechInNoise/talkTest';

/** One talk test per screen opening: opened on mount, closed (quiet, noise let go) on leave. */
export function useTalkTest(
  create: typeof createPhoneTalkTest = createPhoneTalkTest,
): [TalkTest, TalkSnapshot] {
  const { lang } = useI18n();
  const [test] = useState(() => create(lang));
  useEffect(() => {
    test.open();
    return () => test.close();
  }, [test]);
  useEffect(() => {
    test.setLanguage(lang);
  }, [test, lang]);
  const snap = useSyncExternalStore(test.subscribe, test.getSnapshot, test.getSnapshot);
  return [test, snap];
}
