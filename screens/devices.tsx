import { Fragment } from 'react';

import { Button, Card, Divider, ErrorBanner, Screen, Skeleton } from '../components';
import { DeviceRow } from '../components/devices/DeviceRow';
import { api, pathSegment } from '../core/api';
import { useData } from '../core/data';
import { devicesKey, readSessions } from '../components/devices/sessions';
import { useI18n } from '../core/i18n';
import { accountScope, useSession } from '../core/session';

const loadSessions = async () => readSessions(await api('/patient-app/auth/sessions'));

export default function Devices() {
  const { t } = useI18n();
  const { me, signOut } = useSession();
  const { data, error, reload } = useData(devicesKey(accountScope(me)), loadSessions);

  const signOutPhone = async (id: string) => {
    try {
      await api(`/patient-app/auth/sessions/${pathSegment(id)}`, { method: 'DELETE' });
    } catch {
      // Nothing is said; the list stays as it was.
      return;
    }
    reload();
  };

  return (
    <Screen testID="devices">
      {error ? <ErrorBanner message={error} onRetry={reload} /> : null}
      {data ? (
        <Card testID="devices-list">
          {data.map((session, i) => (
            <Fragment key={session.id}>
              {i > 0 ? <Divider /> : null}
              <DeviceRow session={session} onSignOut={(id) => void signOutPhone(id)} />
            </Fragment>
          ))}
        </Card>
      ) : (
        <Skeleton height={160} />
      )}
      <Button
        label={t('signOutAll')}
        icon="exit"
        kind="danger"
        onPress={() => void signOut({ everywhere: true })}
        testID="devices-sign-out-all"
      />
    </Screen>
  );
}
