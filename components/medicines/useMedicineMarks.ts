import { useCallback, useEffect, useState } from 'react';

import {
  askForNotifications,
  DOSE_TEXTS,
  type DoseAlarm,
  notificationsAllowed,
  scheduleDoseAlarms,
  setDoseTaken,
  type TakenDoses,
  takenDoses,
} from '../../core/notifications';

/** The taken marks and the notification permission, read once when the tab is created. */
export function useMedicineMarks() {
  const [taken, setTaken] = useState<TakenDoses>({});
  const [allowed, setAllowed] = useState(true);

  useEffect(() => {
    let live = true;
    void takenDoses().then((map) => live && setTaken(map));
    void notificationsAllowed().then((yes) => live && setAllowed(yes));
    return () => {
      live = false;
    };
  }, []);

  const toggle = useCallback((doseId: string, isTaken: boolean) => {
    void setDoseTaken(doseId, !isTaken).then(setTaken, () => undefined);
  }, []);

  /** Asks for permission; once granted, the loaded doses are scheduled at once. */
  const turnOn = useCallback(async (alarms: DoseAlarm[] | null) => {
    const granted = await askForNotifications().catch(() => false);
    setAllowed(granted);
    if (granted && alarms) await scheduleDoseAlarms(alarms, DOSE_TEXTS).catch(() => 0);
  }, []);

  return { taken, allowed, toggle, turnOn };
}
