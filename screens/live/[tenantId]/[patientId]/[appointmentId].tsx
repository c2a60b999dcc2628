import { LinearGradient } from 'expo-linear-gradient';
import { useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Card, ErrorBanner, T } from '../../../../components';
import { CancelVisitButton } from '../../../../components/live/CancelVisitButton';
import { LeaveAlertCard } from '../../../../components/live/LeaveAlertCard';
import { LiveHeader } from '../../../../components/live/LiveHeader';
import { LiveMessageCard } from '../../../../components/live/LiveMessageCard';
import { LiveRing } from '../../../../components/live/LiveRing';
import { LiveTiles } from '../../../../components/live/LiveTiles';
import { VideoDayCard, VisitDayCard } from '../../../../components/live/VisitDayCard';
import { VideoVisitPanel } from '../../../../components/VideoVisitPanel';
import { showsPeopleAhead } from '../../../../components/appointments/liveMessage';
import { openInAppBrowser } from '../../../../core/browser';
import { paramText } from '../../../../core/shell/routeParams';
import { relativeTime, useI18n } from '../../../../core/i18n';
import { openLink, telLink } from '../../../../core/linking';
import { offersCancel } from '../../../../components/live/cancelVisit';
import {
  expectedTimeText,
  isVideoVisit,
  liveTokenMessage,
  offersLeaveAlert,
  ringProgress,
  tokenText,
  visitIsCancelled,
} from '../../../../components/live/liveToken';
import { useLiveToken } from '../../../../components/live/useLiveToken';
import { useCapabilities } from '../../../../components/records/useCapabilities';
import { personOfRecord, useSession } from '../../../../core/session';
import { useLeave } from '../../../../core/shell/useLeave';
import { space, usePalette } from '../../../../core/theme';

export default function LiveToken() {
  const params = useLocalSearchParams<{
    tenantId: string;
    patientId: string;
    appointmentId: string;
  }>();
  const tenantId = paramText(params.tenantId);
  const patientId = paramText(params.patientId);
  const appointmentId = paramText(params.appointmentId);
  const { t, lang } = useI18n();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const state = useLiveToken({ tenantId, patientId, appointmentId });
  const { appointment, live, branch } = state;
  const status = live.data;
  const { people } = useSession();
  const person = personOfRecord(people, tenantId, patientId)?.firstName ?? '';
  const capabilities = useCapabilities();
  const reloadAll = () => {
    state.appointments.reload();
    live.reload();
  };
  const cancelled = visitIsCancelled(status, appointment);

  const video = isVideoVisit(appointment);
  const inPerson = !video;
  const message = liveTokenMessage(status);
  const updated =
    live.loadedAt === null
      ? ''
      : t('updatedAgo', [['time', relativeTime(live.loadedAt, lang, state.now)]]);
  const phone = appointment?.facility.phone;
  const meetingUrl = appointment?.meetingUrl;

  const back = useLeave();

  return (
    <LinearGradient
      colors={palette.gradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.fill}
    >
      <ScrollView
        testID="live"
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + space.md, paddingBottom: insets.bottom + space.xxl },
        ]}
      >
        <LiveHeader
          title={video ? t('videoConsult') : t('liveTitle')}
          facility={appointment?.facility.name ?? ''}
          updated={updated}
          stale={live.error !== null}
          onBack={back}
        />
        {person !== '' ? (
          <T tone="onBrand" weight="600" center testID="live-person">
            {t('visitFor', [['name', person]])}
          </T>
        ) : null}
        {video && appointment && cancelled ? (
          <Card testID="live-cancelled">
            <T weight="600">{t('visitCancelled')}</T>
          </Card>
        ) : null}
        {video && appointment && !cancelled ? (
          <>
            <VideoDayCard appointment={appointment} />
            <VideoVisitPanel
              appointment={appointment}
              tenantId={tenantId}
              patientId={patientId}
              fee={branch?.charges.consultationFee ?? null}
              payee={branch?.payments ?? null}
              onChanged={state.appointments.reload}
            />
          </>
        ) : null}
        {inPerson && !cancelled ? (
          <LiveRing
            progress={ringProgress(status, state.baseline)}
            token={tokenText(status, appointment)}
            peopleAhead={showsPeopleAhead(status) ? status.peopleAhead : null}
          />
        ) : null}
        {live.error ? (
          <ErrorBanner message={live.error} onRetry={live.reload} testID="live-error" />
        ) : null}
        {inPerson && message ? <LiveMessageCard message={message} live={status} /> : null}
        {inPerson && !cancelled ? (
          <LiveTiles
            nowServing={(status?.found && status.nowServingToken) || '—'}
            expected={expectedTimeText(status, appointment, lang)}
          />
        ) : null}
        {status?.found && (status.doctorDelayMinutes ?? 0) > 0 ? (
          <Card tint="warnSoft" testID="live-doctor-late">
            <T tone="warn" weight="600">
              {t('doctorLate', [['minutes', status.doctorDelayMinutes ?? 0]])}
            </T>
          </Card>
        ) : null}
        {inPerson && appointment && !appointment.isToday ? (
          <VisitDayCard appointment={appointment} />
        ) : null}
        {inPerson && meetingUrl ? (
          <Button
            kind="accent"
            icon="video"
            label={t('joinVideo')}
            onPress={() => void openInAppBrowser(meetingUrl)}
            testID="live-join"
          />
        ) : null}
        {offersLeaveAlert(appointment, status) ? (
          <LeaveAlertCard travel={state.travel} busy={state.busy} onChoose={state.chooseTravel} />
        ) : null}
        {offersCancel(capabilities, appointment) ? (
          <Card>
            <CancelVisitButton
              tenantId={tenantId}
              patientId={patientId}
              appointment={appointment}
              person={person}
              onCancelled={reloadAll}
              testID="live-cancel"
            />
          </Card>
        ) : null}
        {phone ? (
          <Button
            kind="secondary"
            icon="phone"
            label={t('call')}
            onPress={() => void openLink(telLink(phone))}
            testID="live-call"
          />
        ) : null}
      </ScrollView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: space.lg, gap: space.lg },
});
