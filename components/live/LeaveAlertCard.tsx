import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n';
import { LEAVE_ALERT_LEAD_MINUTES, TRAVEL_CHOICES, type TravelMinutes } from './liveToken';
import { space } from '../../core/theme';
import { Card } from '../Card';
import { Chip } from '../Chip';
import { Icon } from '../Icon';
import { T } from '../T';

export type LeaveAlertCardProps = {
  travel: TravelMinutes;
  busy: boolean;
  onChoose(minutes: TravelMinutes): void;
};

export function LeaveAlertCard({ travel, busy, onChoose }: LeaveAlertCardProps) {
  const { t } = useI18n();
  return (
    <Card testID="live-leave">
      <View style={styles.row}>
        <Icon name="car" size={22} color="brand" />
        <T weight="700" style={styles.grow}>
          {t('leaveAlert')}
        </T>
      </View>
      <T size="small" tone="soft">
        {t('travelTime')}
      </T>
      <View style={styles.chips}>
        {TRAVEL_CHOICES.map((minutes) => (
          <Chip
            key={minutes}
            label={minutes === 0 ? t('leaveAlertOff') : `${minutes} ${t('minutes')}`}
            selected={minutes === travel}
            onPress={() => {
              // One request at a time: taps while one runs are dropped.
              if (!busy) onChoose(minutes);
            }}
            testID={`live-travel-${minutes}`}
          />
        ))}
      </View>
      {travel > 0 ? (
        <T size="small" tone="good" weight="600" testID="live-leave-on">
          {t('leaveAlertOn', [['minutes', travel + LEAVE_ALERT_LEAD_MINUTES]])}
        </T>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  grow: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
