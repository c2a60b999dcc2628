import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n';
import type { HospitalListing } from './branch';
import { space } from '../../core/theme';
import { Card } from '../Card';
import { Icon } from '../Icon';
import { IconCircle } from '../IconCircle';
import { T } from '../T';

export type HospitalCardProps = {
  hospital: HospitalListing;
  onOpen(tenantCode: string, facilityCode: string): void;
};

/** One hospital of a search answer, with a tappable card per branch. */
export function HospitalCard({ hospital, onOpen }: HospitalCardProps) {
  const { t } = useI18n();
  const soft = [
    hospital.city,
    hospital.branches.length > 1 ? t('branches', [['count', hospital.branches.length]]) : undefined,
  ]
    .filter((part): part is string => Boolean(part))
    .join(' · ');
  return (
    <Card testID={`hospital-${hospital.tenantCode}`}>
      <View style={styles.head}>
        <IconCircle name="hospital" size={40} />
        <View style={styles.grow}>
          <T weight="700">{hospital.name}</T>
          {soft ? (
            <T size="small" tone="soft">
              {soft}
            </T>
          ) : null}
        </View>
      </View>
      {hospital.branches.map((branch) => (
        <Card
          key={branch.facilityCode}
          tint="cardAlt"
          onPress={() => onOpen(hospital.tenantCode, branch.facilityCode)}
          testID={`hospital-branch-${hospital.tenantCode}-${branch.facilityCode}`}
        >
          <View style={styles.head}>
            <View style={styles.grow}>
              <T weight="600">{branch.name}</T>
              {branch.addressLines.length > 0 ? (
                <T size="small" tone="soft" lines={2}>
                  {branch.addressLines.join(', ')}
                </T>
              ) : null}
            </View>
            <Icon name="chevronForward" color="textFaint" />
          </View>
        </Card>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  grow: { flex: 1, gap: 2 },
});
