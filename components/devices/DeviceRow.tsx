import { formatDateTime, useI18n } from '../../core/i18n';
import type { DeviceSession } from './sessions';
import { Badge } from '../Badge';
import { Button } from '../Button';
import { ListRow } from '../ListRow';

export type DeviceRowProps = {
  session: DeviceSession;
  onSignOut: (id: string) => void;
};

export function DeviceRow({ session, onSignOut }: DeviceRowProps) {
  const { t, lang } = useI18n();
  // "Phone" is a fixed word of this page, the same in both languages.
  const name = session.deviceName ?? 'Phone';
  return (
    <ListRow
      icon={session.platform === 'ios' ? 'mobileFilled' : 'mobile'}
      title={name}
      subtitle={formatDateTime(session.lastUsedAt, lang)}
      testID={`devices-row-${session.id}`}
      right={
        session.current ? (
          <Badge label={t('thisPhone')} tone="good" />
        ) : (
          <Button
            small
            kind="danger"
            label={t('signOutPhone')}
            onPress={() => onSignOut(session.id)}
            testID={`devices-sign-out-${session.id}`}
          />
        )
      }
    />
  );
}
