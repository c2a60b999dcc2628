import { StyleSheet, View } from 'react-native';

import type { Appointment } from './appointments/schemas';
import { openInAppBrowser } from '../core/browser';
import type { BranchInfo } from './hospitals/branch';
import { upiLink } from './hospitals/upiLink';
import { formatMoney, useI18n } from '../core/i18n';
import { openLink } from '../core/linking';
import { sendPaymentReference } from './live/requests';
import { space } from '../core/theme';
import { Button } from './Button';
import { Card } from './Card';
import { Icon } from './Icon';
import { ReferenceForm } from './ReferenceForm';
import { T } from './T';

export type VideoVisitPanelProps = {
  appointment: Appointment;
  tenantId: string;
  patientId: string;
  fee: number | null;
  payee: BranchInfo['payments'] | null;
  /** After the hospital accepted a reference; the screen reloads the appointment. */
  onChanged(): void;
};

// The payment note as the payer's UPI app shows it; the hospital's desk reads it in English.
const UPI_NOTE = 'Video consultation';

/** A video visit's way to its room: pay by UPI, send the reference, wait, join. */
export function VideoVisitPanel({
  appointment,
  tenantId,
  patientId,
  fee,
  payee,
  onChanged,
}: VideoVisitPanelProps) {
  const { t } = useI18n();

  if (appointment.meetingUrl) {
    const url = appointment.meetingUrl;
    return (
      <Card tint="goodSoft" testID="video-panel-ready">
        <View style={styles.row}>
          <Icon name="video" size={22} color="good" />
          <T weight="700" tone="good" style={styles.grow}>
            {t('videoReady')}
          </T>
        </View>
        <Button
          kind="accent"
          icon="video"
          label={t('joinVideo')}
          onPress={() => void openInAppBrowser(url)}
          testID="video-panel-join"
        />
      </Card>
    );
  }

  if (appointment.teleconsult?.paymentReferenceGiven) {
    return (
      <Card tint="indigoSoft" testID="video-panel-waiting">
        <View style={styles.row}>
          <Icon name="hourglass" size={22} color="indigo" />
          <T weight="600" style={styles.grow}>
            {t('videoWaitingConfirm')}
          </T>
        </View>
      </Card>
    );
  }

  const amount = fee === null ? '' : formatMoney(fee);
  const upiId = payee?.upiId;

  return (
    <Card tint="accentSoft" testID="video-panel-pay">
      <View style={styles.row}>
        <Icon name="card" size={22} color="accent" />
        <T weight="700" style={styles.grow}>
          {t('videoPayFirst')}
        </T>
      </View>
      <T size="small" tone="soft" testID="video-panel-body">
        {t('videoPayBody', [['amount', amount]])}
      </T>
      {upiId && fee !== null ? (
        <Button
          kind="secondary"
          icon="open"
          label={t('openUpiApp', [['amount', amount]])}
          lines={2}
          onPress={() =>
            void openLink(upiLink(upiId, payee.upiPayeeName, fee, UPI_NOTE, payee.upiMc))
          }
          testID="video-panel-upi"
        />
      ) : null}
      <ReferenceForm
        send={(reference) => sendPaymentReference(tenantId, patientId, appointment.id, reference)}
        onSent={onChanged}
        testID="video-panel"
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  grow: { flex: 1 },
});
