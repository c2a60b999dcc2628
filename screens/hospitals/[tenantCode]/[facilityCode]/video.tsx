import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Button,
  Card,
  Chip,
  EmptyState,
  ErrorBanner,
  Icon,
  Screen,
  Skeleton,
  T,
} from '../../../../components';
import { DayTiles } from '../../../../components/hospitals/DayTiles';
import { ProblemCard } from '../../../../components/hospitals/ProblemCard';
import { errorMessage } from '../../../../core/api';
import { invalidate, useData } from '../../../../core/data';
import { HOME_KEY_PREFIX } from '../../../../components/appointments/requests';
import { bookVideo } from '../../../../components/hospitals/book';
import { appendSpoken, problemInput } from '../../../../components/hospitals/bookingForm';
import { branchKey, loadBranch } from '../../../../components/hospitals/branch';
import { knownHospital } from '../../../../components/hospitals/branchPage';
import { paramText } from '../../../../core/shell/routeParams';
import { videoBody, videoDays } from '../../../../components/hospitals/videoForm';
import { addDays, formatDate, formatMoney, localDay, useI18n } from '../../../../core/i18n';
import { useSession } from '../../../../core/session';
import { space } from '../../../../core/theme';

export default function VideoBooking() {
  const params = useLocalSearchParams<{ tenantCode: string; facilityCode: string }>();
  const tenantCode = paramText(params.tenantCode);
  const facilityCode = paramText(params.facilityCode);
  const { t, lang } = useI18n();
  const router = useRouter();
  const { me } = useSession();
  const branch = useData(branchKey(tenantCode, facilityCode), () =>
    loadBranch(tenantCode, facilityCode),
  );
  const known = knownHospital(me, tenantCode);
  const profiles = known?.profiles ?? [];

  const [today] = useState(() => localDay());
  const [chosenId, setChosenId] = useState<string | null>(null);
  const [day, setDay] = useState(() => addDays(today, 1));
  const [complaint, setComplaint] = useState('');
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // The first profile is chosen until the user picks another.
  const patientId = profiles.find((p) => p.id === chosenId)?.id ?? profiles[0]?.id ?? null;

  if (!branch.data) {
    return (
      <Screen testID="video">
        {branch.error ? (
          <ErrorBanner message={branch.error} onRetry={branch.reload} />
        ) : (
          <Skeleton height={260} testID="video-loading" />
        )}
      </Screen>
    );
  }

  if (!known || profiles.length === 0) {
    return (
      <Screen testID="video">
        <EmptyState
          icon="camera"
          title={t('videoConsult')}
          body={t('videoNeedsVisit')}
          testID="video-needs-visit"
        />
      </Screen>
    );
  }

  const book = async () => {
    if (!patientId || busy) return;
    setBusy(true);
    setMessage(null);
    try {
      const appointmentId = await bookVideo(
        tenantCode,
        facilityCode,
        videoBody(patientId, day, complaint),
      );
      invalidate(HOME_KEY_PREFIX);
      router.replace({
        pathname: '/live/[tenantId]/[patientId]/[appointmentId]',
        params: { tenantId: known.tenantId, patientId, appointmentId },
      });
    } catch (failure) {
      setMessage(errorMessage(failure));
    } finally {
      setBusy(false);
    }
  };

  return (
    <Screen testID="video">
      <Card tint="indigoSoft">
        <View style={styles.row}>
          <Icon name="camera" color="indigo" />
          <T weight="700">{t('videoConsult')}</T>
        </View>
        <T size="small" tone="soft">
          {t('videoConsultBody')}
        </T>
      </Card>
      <Card>
        <T weight="700">{t('whoIsVisiting')}</T>
        <View style={styles.wrap}>
          {profiles.map((p) => (
            <Chip
              key={p.id}
              icon="person"
              label={p.firstName}
              selected={p.id === patientId}
              onPress={() => setChosenId(p.id)}
              testID={`video-patient-${p.id}`}
            />
          ))}
        </View>
      </Card>
      <Card>
        <T weight="700">{t('whenVisit')}</T>
        <DayTiles
          days={videoDays(today)}
          today={today}
          chosen={day}
          onChoose={setDay}
          testID="video-days"
        />
      </Card>
      <ProblemCard
        tenantCode={tenantCode}
        value={complaint}
        onChangeText={(text) => setComplaint(problemInput(text))}
        onSpoken={(text) => setComplaint((c) => problemInput(appendSpoken(c, text)))}
        testID="video-problem"
      />
      <Card>
        <View style={styles.row}>
          <T weight="700" style={styles.grow}>
            {t('fee')}
          </T>
          <T weight="700" tone="brand" testID="video-fee">
            {formatMoney(branch.data.charges.consultationFee)}
          </T>
        </View>
      </Card>
      {message ? <ErrorBanner message={message} testID="video-error" /> : null}
      <Button
        kind="accent"
        icon="camera"
        label={`${t('bookVideo')} · ${formatDate(day, lang, false)}`}
        disabled={!patientId}
        busy={busy}
        onPress={() => void book()}
        testID="video-book"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
