import { StyleSheet, View } from 'react-native';

import type { Priority } from './bookingForm';
import { useI18n } from '../../core/i18n';
import { space } from '../../core/theme';
import { Card } from '../Card';
import { Chip } from '../Chip';
import { T } from '../T';

export type UrgencyCardProps = {
  priority: Priority;
  emergencyOffered: boolean;
  onChoose(priority: Priority): void;
};

export function UrgencyCard({ priority, emergencyOffered, onChoose }: UrgencyCardProps) {
  const { t } = useI18n();
  const choices: { value: Priority; key: 'normal' | 'urgent' | 'emergency' }[] = [
    { value: 'NORMAL', key: 'normal' },
    { value: 'URGENT', key: 'urgent' },
    ...(emergencyOffered ? [{ value: 'EMERGENCY' as const, key: 'emergency' as const }] : []),
  ];
  return (
    <Card testID="book-urgency">
      <T weight="700">{t('howUrgent')}</T>
      <View style={styles.chips}>
        {choices.map((c) => (
          <Chip
            key={c.value}
            label={t(c.key)}
            selected={priority === c.value}
            onPress={() => onChoose(c.value)}
            testID={`book-priority-${c.key}`}
          />
        ))}
      </View>
      {priority === 'EMERGENCY' ? (
        <T size="small" tone="bad" weight="600" testID="book-emergency-note">
          {t('emergencyNote')}
        </T>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
