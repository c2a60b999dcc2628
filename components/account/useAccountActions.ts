import { useCallback, useRef, useState } from 'react';

import { api, recordPath } from '../../core/api';
import { linkHospital } from '../appointments/requests';
import { confirm } from '../../core/dialog';
import { saveAndShare } from '../../core/exportFile';
import { useI18n } from '../../core/i18n';
import { useSession } from '../../core/session';
import { exportData } from './exportData';

/** None, a hospital's tenant id while its switch changes, or "export". */
export type RunningAction = string | null;

/** The account tab's three actions; one runs at a time and none reports a failure. */
export function useAccountActions() {
  const { me, people, refreshMe, signOut } = useSession();
  const { t } = useI18n();
  const [running, setRunning] = useState<RunningAction>(null);
  const busy = useRef(false);

  const setConsent = useCallback(
    async (tenantId: string, value: boolean) => {
      setRunning(tenantId);
      try {
        await linkHospital(tenantId, value);
        await refreshMe();
      } catch {
        // The switch falls back to what the me record says.
      } finally {
        setRunning(null);
      }
    },
    [refreshMe],
  );

  const runExport = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setRunning('export');
    try {
      await exportData(me?.account.phone, people, {
        fetchExport: (tenantId, patientId) =>
          api(recordPath(tenantId, patientId, '/export'), { long: true }),
        saveAndShare,
      });
    } finally {
      busy.current = false;
      setRunning(null);
    }
  }, [me, people]);

  const deleteAccount = useCallback(async () => {
    const yes = await confirm(t('deleteAccount'), t('deleteConfirm'), t('yes'), t('cancel'));
    if (!yes) return;
    try {
      await api('/patient-app/me/delete-account', { method: 'POST' });
    } catch {
      return;
    }
    await signOut({ forget: true });
  }, [t, signOut]);

  return { running, setConsent, exportData: runExport, deleteAccount };
}
