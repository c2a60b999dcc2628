import { StyleSheet, View } from 'react-native';

import type { BranchInfo } from './branch';
import { formatMoney, useI18n } from '../../core/i18n';
import { space } from '../../core/theme';
import { Card } from '../Card';
import { Icon } from '../Icon';
import { T } from '../T';

export function FeeCard({ charges }: { charges: BranchInfo['charges'] }) {
  const { t } = useI18n();
  const rows = [
    ['consultationFee', charges.consultationFee],
    ['urgentFee', charges.urgentConsultationFee],
    ['emergencyFee', charges.emergencyConsultationFee],
  ] as const;
  return (
    <Card testID="branch-fees">
      <View style={styles.row}>
        <Icon name="wallet" color="brand" />
        <T weight="700">{t('fee')}</T>
      </View>
      {rows.map(([key, amount]) => (
        <View key={key} style={styles.row}>
          <T tone="soft" style={styles.grow}>
            {t(key)}
          </T>
          <T weight="700" testID={`branch-fee-${key}`}>
            {formatMoney(amount)}
          </T>
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
});
