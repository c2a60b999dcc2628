import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Card, GradientHeader, Screen, T } from '../components';
import { BookedBadge } from '../components/hospitals/BookedBadge';
import { BookedTokenCard } from '../components/hospitals/BookedTokenCard';
import { readBooked } from '../components/hospitals/bookingResult';
import { paramText } from '../core/shell/routeParams';
import { formatDate, formatMoney, useI18n } from '../core/i18n';
import { useSession } from '../core/session';
import { space } from '../core/theme';

export default function Booked() {
  const params = useLocalSearchParams<{ result?: string; hospital?: string }>();
  const resultText = paramText(params.result);
  const hospital = paramText(params.hospital);
  const { t, lang } = useI18n();
  const router = useRouter();
  const { me } = useSession();
  const booked = useMemo(() => readBooked(resultText), [resultText]);
  const patientHospital = booked.patientId
    ? me?.hospitals.find((h) => h.profiles.some((p) => p.id === booked.patientId))
    : undefined;

  return (
    <Screen
      testID="booked"
      header={
        <GradientHeader>
          <BookedBadge />
          <T size="title" weight="700" tone="onBrand" center testID="booked-title">
            {t('bookedTitle')}
          </T>
          {hospital ? (
            <T tone="onBrand" center testID="booked-hospital">
              {hospital}
            </T>
          ) : null}
        </GradientHeader>
      }
    >
      <BookedTokenCard booked={booked} />
      {booked.requestedDate ? (
        <Card tint="warnSoft" testID="booked-moved">
          <T tone="warn" weight="600">
            {t('bookingMoved', [['date', formatDate(booked.appointmentDate, lang)]])}
          </T>
        </Card>
      ) : null}
      <Card testID="booked-money">
        <View style={styles.row}>
          <T tone="soft" style={styles.grow}>
            {t('fee')}
          </T>
          <T weight="700" testID="booked-fee">
            {formatMoney(booked.totalAmount)}
          </T>
        </View>
        <View style={styles.row}>
          <T tone="soft" style={styles.grow}>
            {t('balance')}
          </T>
          <T weight="700" testID="booked-balance">
            {formatMoney(booked.balanceAmount)}
          </T>
        </View>
      </Card>
      {patientHospital && booked.appointmentId ? (
        <Button
          kind="accent"
          icon="pulse"
          label={t('viewLive')}
          onPress={() =>
            router.replace({
              pathname: '/live/[tenantId]/[patientId]/[appointmentId]',
              params: {
                tenantId: patientHospital.tenantId,
                patientId: booked.patientId,
                appointmentId: booked.appointmentId,
              },
            })
          }
          testID="booked-live"
        />
      ) : null}
      <Button
        kind="ghost"
        label={t('done')}
        onPress={() => router.replace('/(tabs)/home')}
        testID="booked-done"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
});
