import { useLocalSearchParams, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, ErrorBanner, Icon, Screen, Skeleton, T } from '../../../../components';
import { BranchHeader } from '../../../../components/hospitals/BranchHeader';
import { FeeCard } from '../../../../components/hospitals/FeeCard';
import { TodaysLineCard } from '../../../../components/hospitals/TodaysLineCard';
import { useData } from '../../../../core/data';
import {
  branchKey,
  branchPhone,
  loadBranch,
  loadQueue,
  QUEUE_POLL_MS,
  queueKey,
} from '../../../../components/hospitals/branch';
import {
  directionsUrl,
  offersVideo,
  tokensOpenAt,
} from '../../../../components/hospitals/branchPage';
import { paramText } from '../../../../core/shell/routeParams';
import { formatTime, useI18n } from '../../../../core/i18n';
import { openLink, telLink } from '../../../../core/linking';
import { platformPromises } from '../../../../core/platform';
import { useSession } from '../../../../core/session';
import { useLeave } from '../../../../core/shell/useLeave';
import { space } from '../../../../core/theme';

export default function HospitalBranch() {
  const params = useLocalSearchParams<{ tenantCode: string; facilityCode: string }>();
  const tenantCode = paramText(params.tenantCode);
  const facilityCode = paramText(params.facilityCode);
  const { t, lang } = useI18n();
  const router = useRouter();
  const leave = useLeave();
  const { me } = useSession();

  // Pull to refresh shows its spinner until the branch load it started has ended.
  const branchLoad = useRef<Promise<unknown> | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const branch = useData(branchKey(tenantCode, facilityCode), () => {
    const load = loadBranch(tenantCode, facilityCode);
    branchLoad.current = load;
    return load;
  });
  const queue = useData(
    queueKey(tenantCode, facilityCode),
    () => loadQueue(tenantCode, facilityCode),
    {
      pollMs: QUEUE_POLL_MS,
    },
  );

  const info = branch.data;
  const opensAt = tokensOpenAt(info ?? null);
  const address = info?.hospital.addressLines.join(', ') ?? '';
  const phone = info ? branchPhone(info) : undefined;
  const pathParams = { tenantCode, facilityCode };

  const refresh = () => {
    setRefreshing(true);
    branch.reload();
    queue.reload();
    const load = branchLoad.current;
    if (!load) setRefreshing(false);
    else
      void load.then(
        () => setRefreshing(false),
        () => setRefreshing(false),
      );
  };

  return (
    <Screen
      testID="branch"
      refreshing={refreshing}
      onRefresh={refresh}
      header={
        <BranchHeader
          name={info?.hospital.name ?? ''}
          address={address}
          phone={phone}
          onBack={leave}
          onCall={() => phone && void openLink(telLink(phone))}
          onDirections={() => void openLink(directionsUrl(info?.hospital.name ?? '', address))}
        />
      }
    >
      {branch.error ? <ErrorBanner message={branch.error} onRetry={branch.reload} /> : null}
      {!info ? <Skeleton height={200} testID="branch-loading" /> : null}
      {queue.data ? <TodaysLineCard queue={queue.data} branch={info} /> : null}
      {info ? <FeeCard charges={info.charges} /> : null}
      {info && !info.onlineRegistrationOpen ? (
        <ErrorBanner message={t('registrationPaused')} testID="branch-registration-paused" />
      ) : null}
      {opensAt ? (
        <T tone="soft" testID="branch-tokens-open-at">
          {t(info?.queue.allowFutureBooking ? 'tokensOpenAt' : 'tokensOpenAtOnly', [
            ['time', formatTime(opensAt, lang)],
          ])}
        </T>
      ) : null}
      {info ? (
        <Button
          kind="accent"
          icon="ticket"
          label={t('bookHere')}
          // Before tokens open, the form can only book a later day, if the branch takes those.
          disabled={
            !info.onlineRegistrationOpen || (opensAt !== null && !info.queue.allowFutureBooking)
          }
          onPress={() =>
            router.push({
              pathname: '/hospitals/[tenantCode]/[facilityCode]/book',
              params: pathParams,
            })
          }
          testID="branch-book"
        />
      ) : null}
      {offersVideo(info, me, tenantCode) ? (
        <Button
          kind="secondary"
          icon="video"
          label={t('videoConsult')}
          onPress={() =>
            router.push({
              pathname: '/hospitals/[tenantCode]/[facilityCode]/video',
              params: pathParams,
            })
          }
          testID="branch-video"
        />
      ) : null}
      <View style={styles.secure}>
        <Icon name="shield" size={16} color="textFaint" />
        <T size="tiny" tone="faint" style={styles.grow}>
          {t(platformPromises.fingerprintLock ? 'welcomeSecure' : 'welcomeSecureWeb')}
        </T>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  secure: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
});
