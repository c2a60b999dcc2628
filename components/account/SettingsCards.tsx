import { type Href, useRouter } from 'expo-router';

import { PRIVACY_POLICY_URL } from '../../core/api';
import { openInAppBrowser } from '../../core/browser';
import { useI18n } from '../../core/i18n';
import { useLock } from '../../core/lock';
import { Card } from '../Card';
import { Divider } from '../Divider';
import { ListRow } from '../ListRow';
import { ToggleRow } from '../ToggleRow';

export function SettingsCard() {
  const { t } = useI18n();
  const lock = useLock();
  const router = useRouter();
  const open = (href: Href) => () => router.push(href);
  return (
    <Card testID="account-settings">
      {lock.available ? (
        <>
          <ToggleRow
            icon="fingerprint"
            title={t('appLock')}
            body={t('appLockBody')}
            value={lock.enabled}
            onChange={(on) => void lock.setEnabled(on, t('appLock'))}
            testID="account-lock"
          />
          <Divider />
        </>
      ) : null}
      <ListRow
        icon="mobile"
        title={t('devices')}
        onPress={open('/devices')}
        testID="account-devices"
      />
      <Divider />
      <ListRow
        icon="idCard"
        title={t('cardTitle')}
        onPress={open('/health-card')}
        testID="account-card"
      />
      <Divider />
      <ListRow
        icon="hearing"
        title={t('hearingTitle')}
        onPress={open('/hearing')}
        testID="account-hearing"
      />
    </Card>
  );
}

export type PrivacyDataCardProps = {
  exportDisabled: boolean;
  onExport: () => void;
  onDelete: () => void;
};

export function PrivacyDataCard({ exportDisabled, onExport, onDelete }: PrivacyDataCardProps) {
  const { t } = useI18n();
  const router = useRouter();
  return (
    <Card testID="account-privacy">
      <ListRow
        icon="shield"
        title={t('privacySummary')}
        onPress={() => router.push('/privacy')}
        testID="account-privacy-page"
      />
      <Divider />
      <ListRow
        icon="document"
        title={t('privacyPolicy')}
        onPress={() => void openInAppBrowser(PRIVACY_POLICY_URL)}
        testID="account-policy"
      />
      <Divider />
      <ListRow
        icon="download"
        title={t('downloadData')}
        onPress={onExport}
        disabled={exportDisabled}
        testID="account-export"
      />
      <Divider />
      <ListRow
        icon="trash"
        title={t('deleteAccount')}
        onPress={onDelete}
        danger
        testID="account-delete"
      />
    </Card>
  );
}
