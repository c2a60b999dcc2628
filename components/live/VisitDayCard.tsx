import { StyleSheet, View } from 'react-native';

import type { Appointment } from '../appointments/schemas';
import { formatDate, formatTime, useI18n } from '../../core/i18n';
import { space } from '../../core/theme';
import { Card } from '../Card';
import { Icon } from '../Icon';
import { T } from '../T';

/** The day of a visit that is not today, and when to arrive. */
export function VisitDayCard({ appointment }: { appointment: Appointment }) {
  const { t, lang } = useI18n();
  return (
    <Card testID="live-day">
      <View style={styles.row}>
        <Icon name="calendar" size={22} color="brand" />
        <View style={styles.grow}>
          <T weight="700" testID="live-day-date">
            {formatDate(appointment.date, lang)}
          </T>
          {appointment.reportingAt ? (
            <T size="small" tone="soft" testID="live-day-report">
              {t('reportAt', [['time', formatTime(appointment.reportingAt, lang)]])}
            </T>
          ) : null}
        </View>
      </View>
    </Card>
  );
}

/** The heading card of a video visit: what it is and on which day. */
export function VideoDayCard({ appointment }: { appointment: Appointment }) {
  const { t, lang } = useI18n();
  return (
    <Card testID="live-video-day">
      <View style={styles.row}>
        <Icon name="video" size={22} color="indigo" />
        <View style={styles.grow}>
          <T weight="700">{t('videoConsult')}</T>
          <T size="small" tone="soft" testID="live-video-date">
            {formatDate(appointment.date, lang)}
          </T>
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  grow: { flex: 1, gap: 2 },
});
