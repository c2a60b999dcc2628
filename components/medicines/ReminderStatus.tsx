import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n';
import { platformPromises } from '../../core/platform';
import { space } from '../../core/theme';
import { Button } from '../Button';
import { Card } from '../Card';
import { Icon } from '../Icon';
import { T } from '../T';

export type ReminderStatusProps = {
  allowed: boolean;
  onTurnOn: () => void;
};

export function ReminderStatus({ allowed, onTurnOn }: ReminderStatusProps) {
  const { t } = useI18n();
  // No button where reminders can never work: a plain line says where they do.
  if (!platformPromises.reminders) {
    return (
      <Card tint="accentSoft" testID="medicines-reminders-need-app">
        <View style={styles.line}>
          <Icon name="bellOff" size={20} color="accent" />
          <T style={styles.flex}>{t('remindersNeedApp')}</T>
        </View>
      </Card>
    );
  }
  if (allowed) {
    return (
      <View style={styles.line} testID="medicines-reminders-on">
        <Icon name="bell" size={18} color="good" />
        <T size="small" tone="soft">
          {t('remindersOn')}
        </T>
      </View>
    );
  }
  return (
    <Card tint="accentSoft" testID="medicines-reminders-off">
      <View style={styles.line}>
        <Icon name="bellOff" size={20} color="accent" />
        <T style={styles.flex}>{t('remindersNeedPermission')}</T>
      </View>
      <Button
        small
        kind="accent"
        icon="bell"
        label={t('remindersOff')}
        onPress={onTurnOn}
        testID="medicines-turn-on"
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  flex: { flex: 1 },
});
