import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { liveMessage, showsPeopleAhead } from '../appointments/liveMessage';
import { fetchLiveStatus, HOME_LIVE_POLL_MS, liveKey } from '../appointments/requests';
import type { Appointment, LiveStatus } from '../appointments/schemas';
import { useData } from '../../core/data';
import { useI18n } from '../../core/i18n';
import { liveRoute } from '../records/routes';
import type { PatientRecordRef } from '../../core/session';
import { radius, space, usePalette } from '../../core/theme';
import { Card } from '../Card';
import { Icon } from '../Icon';
import { T } from '../T';

export type LiveVisitCardProps = {
  appointment: Appointment;
  record: PatientRecordRef;
  /** Whom the visit is for: a family sees each member's visits in turn. */
  person: string;
};

/** Today's visit with its place in the queue, asked again every 30 s while home has focus. */
export function LiveVisitCard({ appointment, record, person }: LiveVisitCardProps) {
  const { t, lang } = useI18n();
  const palette = usePalette();
  const router = useRouter();
  const { data } = useData<LiveStatus>(
    liveKey(appointment.id),
    () => fetchLiveStatus(record.tenantId, record.patientId, appointment.id),
    { pollMs: HOME_LIVE_POLL_MS },
  );
  // A failed poll keeps the last state; the card shows no error.
  const live = data;
  const message = liveMessage(live, t, lang);
  const token = (live?.token || appointment.token) ?? '';
  const bottom =
    live?.found && live.nowServingToken
      ? `${t('nowServing')}: ${live.nowServingToken}`
      : (appointment.doctorName ?? '');

  return (
    <Card
      tint="brandSoft"
      onPress={() => router.push(liveRoute(record, appointment.id))}
      testID={`live-card-${appointment.id}`}
    >
      <View style={styles.row}>
        <View style={[styles.dot, { backgroundColor: palette.good }]} />
        <T size="tiny" weight="700" style={[styles.caps, { color: palette.brandDark }]}>
          {t('liveToken')}
        </T>
        <T size="small" tone="soft" lines={1} style={styles.facility}>
          {appointment.facility.name}
        </T>
      </View>
      {person !== '' ? (
        <T size="small" weight="600" testID="live-card-person">
          {t('visitFor', [['name', person]])}
        </T>
      ) : null}
      <View style={styles.row}>
        <T size="hero" weight="800" style={styles.grow} testID="live-card-token">
          {token !== '' ? token : '—'}
        </T>
        {showsPeopleAhead(live) ? (
          <View style={styles.ahead} testID="live-card-ahead">
            <T size="title" weight="700" tone="brand">
              {String(live.peopleAhead)}
            </T>
            <T size="tiny" tone="soft">
              {t('peopleAhead')}
            </T>
          </View>
        ) : null}
      </View>
      {message !== '' ? (
        <View
          style={[styles.message, { backgroundColor: palette.card }]}
          testID="live-card-message"
        >
          <T size="small">{message}</T>
        </View>
      ) : null}
      <View style={styles.row}>
        <T size="small" tone="soft" style={styles.grow}>
          {bottom}
        </T>
        <Icon name="arrowForward" size={18} color="brand" />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  dot: { width: 8, height: 8, borderRadius: 4 },
  caps: { textTransform: 'uppercase', letterSpacing: 1 },
  facility: { flex: 1, textAlign: 'right' },
  grow: { flex: 1 },
  ahead: { alignItems: 'flex-end', maxWidth: 140 },
  message: { borderRadius: radius.md, padding: space.md },
});
