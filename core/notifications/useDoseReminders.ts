import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { useI18n } from '../i18n';
import { useSession } from '../session';
import type { Person } from '../session/types';
import { DOSE_TEXTS } from './doseAlarms';
import { createDoseSync } from './doseSync';
import { loadDoseAlarms, registerForPush, scheduleDoseAlarms } from './index';

/** Who the reminders are for: a fresh `me` with the same people is no change. */
const peopleSignature = (people: Person[]) =>
  people
    .map((p) => `${p.key}=${p.records.map((r) => `${r.tenantId}/${r.patientId}`).join(',')}`)
    .join(';');

/**
 * What the tabs run while they are shown: push registration once, and dose reminders
 * rebuilt when they appear, when the people or the language change, and on a return
 * to the foreground once five minutes have passed.
 */
export function useDoseReminders(): void {
  const { people } = useSession();
  const { lang } = useI18n();
  const peopleRef = useRef(people);
  useLayoutEffect(() => {
    peopleRef.current = people;
  });

  // Made on first use inside an effect: it keeps the last-sync time for as long as the tabs live.
  const syncRef = useRef<ReturnType<typeof createDoseSync> | null>(null);
  const sync = () =>
    (syncRef.current ??= createDoseSync({
      now: Date.now,
      hasPeople: () => peopleRef.current.length > 0,
      run: async () => {
        const { alarms } = await loadDoseAlarms(peopleRef.current);
        await scheduleDoseAlarms(alarms, DOSE_TEXTS);
      },
    }));

  useEffect(() => {
    void registerForPush();
  }, []);

  const signature = peopleSignature(people);
  useEffect(() => {
    sync().restart();
  }, [signature, lang]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') sync().attempt();
    });
    return () => subscription.remove();
  }, []);
}
