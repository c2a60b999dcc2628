import type { ReactNode } from 'react';
import { Switch } from 'react-native';

import { formatDate, useI18n } from '../../core/i18n';
import type { MeHospital } from '../../core/session/types';
import { ON_BRAND, usePalette } from '../../core/theme';
import { Card } from '../Card';
import { Divider } from '../Divider';
import { ListRow } from '../ListRow';
import { T } from '../T';

export type HospitalsCardProps = {
  hospitals: MeHospital[];
  /** Tenant id whose switch is changing, if any. */
  changing: string | null;
  onChange: (tenantId: string, value: boolean) => void;
};

const WEB_KNOB: Record<string, string> = { activeThumbColor: ON_BRAND };

export function HospitalsCard({ hospitals, changing, onChange }: HospitalsCardProps) {
  const { t, lang } = useI18n();
  const palette = usePalette();
  if (hospitals.length === 0) {
    return (
      <Card>
        <T tone="soft">{t('noHospitalsTitle')}</T>
      </Card>
    );
  }
  return (
    <Card testID="account-hospitals">
      {hospitals.map((hospital, i) => (
        <HospitalRow key={hospital.tenantId} divided={i > 0}>
          <ListRow
            icon="hospital"
            title={hospital.name}
            subtitle={
              hospital.linked && hospital.consentedAt
                ? t('consentSince', [['date', formatDate(hospital.consentedAt, lang)]])
                : t('showRecords')
            }
            right={
              <Switch
                accessibilityLabel={hospital.name}
                testID={`account-consent-${hospital.tenantId}`}
                value={hospital.linked}
                disabled={changing === hospital.tenantId}
                onValueChange={(value) => onChange(hospital.tenantId, value)}
                trackColor={{ true: palette.brand, false: palette.line }}
                thumbColor={ON_BRAND}
                ios_backgroundColor={palette.line}
                {...WEB_KNOB}
              />
            }
          />
        </HospitalRow>
      ))}
    </Card>
  );
}

function HospitalRow({ divided, children }: { divided: boolean; children: ReactNode }) {
  return (
    <>
      {divided ? <Divider /> : null}
      {children}
    </>
  );
}
