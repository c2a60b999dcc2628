import { StyleSheet } from 'react-native';

import type { BookedView } from './bookingResult';
import { formatDate, formatTime, useI18n } from '../../core/i18n';
import { Card } from '../Card';
import { T } from '../T';

export function BookedTokenCard({ booked }: { booked: BookedView }) {
  const { t, lang } = useI18n();
  const expected = booked.estimatedStartAt
    ? `${t('expectedTime')}: ${formatTime(booked.estimatedStartAt, lang)}${
        booked.latestStartAt ? ` – ${formatTime(booked.latestStartAt, lang)}` : ''
      }`
    : '';
  return (
    <Card style={styles.card} testID="booked-token-card">
      <T size="tiny" weight="700" tone="soft" style={styles.caps}>
        {t('yourToken')}
      </T>
      {booked.displayToken ? (
        <T size="hero" weight="800" tone="brand" style={styles.token} testID="booked-token">
          {booked.displayToken}
        </T>
      ) : (
        <T tone="soft" center testID="booked-token-later">
          {t('tokenLater')}
        </T>
      )}
      <T weight="600" center testID="booked-who">
        {`${booked.firstName} · ${formatDate(booked.appointmentDate, lang)}`}
      </T>
      {booked.reportingAt ? (
        <T center testID="booked-report-at">
          {t('reportAt', [['time', formatTime(booked.reportingAt, lang)]])}
        </T>
      ) : null}
      {expected ? (
        <T tone="soft" center testID="booked-expected">
          {expected}
        </T>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  caps: { textTransform: 'uppercase', letterSpacing: 1 },
  token: { fontSize: 64, lineHeight: 76 },
});
