import { useEffect, useState, useSyncExternalStore } from 'react';

import { useI18n } from '../../core/i18n';
import type { HearingSession } from '../../hearing/session/HearingSession';
import { createPhoneSession } from '../../hearing/session/phoneSession';
import type { SessionSnapshot } from '../../hearing/session/sessionState';

/** One session per screen opening: opened on mount, cleaned up on close. */
export function useHearingSession(
  create: typeof createPhoneSession = createPhoneSession,
): [HearingSession, SessionSnapshot] {
  const { t, lang } = useI18n();
  const [session] = useState(() => create(t, () => (lang === 'hi' ? 'hi' : 'en')));
  useEffect(() => {
    session.setLanguage(t, () => (lang === 'hi' ? 'hi' : 'en'));
  }, [session, t, lang]);
  useEffect(() => {
    session.open();
    return () => session.close();
  }, [session]);
  const snap = useSyncExternalStore(session.subscribe, session.getSnapshot, session.getSnapshot);
  return [session, snap];
}
