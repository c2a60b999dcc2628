import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { Appointment } from '../appointments/schemas';
import { formatDate, formatTime, type Lang, readDate, useI18n } from '../../core/i18n';
import { liveRoute } from '../records/routes';
import type { PatientRecordRef } from '../../core/session';
import { radius, space, usePalette } from '../../core/theme';
import { Badge } from '../Badge';
import { Card } from '../Card';
import { T } from '../T';

const LOCALE: Record<Lang, string> = { en: 'en-IN', hi: 'hi-IN' };

export type UpcomingVisitCardProps = {
  appointment: Appointment;
  record: PatientRecordRef;
  /** Whom the visit is for: a family sees each member's visits in turn. */
  person: string;
};

/** A video visit whose fee has not been paid yet (no reference sent, no room opened). */
const awaitsPayment = (a: Appointment): boolean =>
  a.mode === 'ONLINE' && a.teleconsult?.paymentReferenceGiven === false && !a.meetingUrl;

export function UpcomingVisitCard({ appointment, record, person }: UpcomingVisitCardProps) {
  const { t, lang } = useI18n();
  const palette = usePalette();
  const router = useRouter();
  const day = readDate(appointment.date);
  const valid = !Number.isNaN(day.getTime());
  const month = valid ? day.toLocaleDateString(LOCALE[lang], { month: 'short' }) : '';
  const when = appointment.reportingAt
    ? t('reportAt', [['time', formatTime(appointment.reportingAt, lang)]])
    : formatDate(appointment.date, lang);
  const badge =
    appointment.mode === 'ONLINE'
      ? t('videoConsult')
      : appointment.token
        ? appointment.token
        : t('nextVisit');

  return (
    <Card
      onPress={() => router.push(liveRoute(record, appointment.id))}
      testID={`upcoming-card-${appointment.id}`}
    >
      <View style={styles.row}>
        <View style={[styles.tile, { backgroundColor: palette.brandSoft }]}>
          <T size="tiny" weight="700" style={[styles.caps, { color: palette.brandDark }]}>
            {month}
          </T>
          <T size="heading" weight="800" style={{ color: palette.brandDark }}>
            {valid ? day.toLocaleDateString(LOCALE[lang], { day: 'numeric' }) : '—'}
          </T>
        </View>
        <View style={styles.middle}>
          {person !== '' ? (
            <T size="small" weight="600" tone="brand" testID="upcoming-card-person">
              {t('visitFor', [['name', person]])}
            </T>
          ) : null}
          <T weight="700" lines={1}>
            {appointment.facility.name}
          </T>
          <T size="small" tone="soft">
            {when}
          </T>
          {appointment.doctorName ? (
            <T size="small" tone="soft">
              {appointment.doctorName}
            </T>
          ) : null}
          {awaitsPayment(appointment) ? (
            // A badge: warning-coloured text on the card itself would be too faint to read.
            <Badge label={t('videoAwaitingPayment')} tone="warn" testID="upcoming-card-unpaid" />
          ) : null}
        </View>
        <Badge label={badge} tone={appointment.mode === 'ONLINE' ? 'indigo' : 'brand'} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  tile: {
    width: 56,
    height: 60,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caps: { textTransform: 'uppercase' },
  middle: { flex: 1, gap: 2 },
});
