import { Stack, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { preloadCharts } from '../components/charts/loadCharts';
import { LockScreen } from '../components/lock/LockScreen';
import { screenInBoundary } from '../components/ScreenCodeBoundary';
import { StackBack } from '../components/StackBack';
import { UpdatePrompt } from '../components/update/UpdatePrompt';
import { useFirstScreenReady } from '../core/firstScreen';
import { I18nProvider, useI18n } from '../core/i18n';
import { LockProvider, useLock } from '../core/lock';
import {
  notificationService,
  notificationTaps,
  setupChannels,
  tapRoute,
} from '../core/notifications';
import { preloadScreens } from '../core/screenCode';
import { SessionProvider, useSession } from '../core/session';
import { usePalette } from '../core/theme';

const LATER_CODE_DELAY_MS = 3000;

export default function RootLayout() {
  return (
    <SafeAreaProvider>
      <I18nProvider>
        <SessionProvider>
          <LockProvider>
            <Navigator />
          </LockProvider>
        </SessionProvider>
      </I18nProvider>
    </SafeAreaProvider>
  );
}

function Navigator() {
  const palette = usePalette();
  const { status } = useSession();
  const { ready, t } = useI18n();
  const lock = useLock();
  const router = useRouter();
  // On the web the first screen's code is fetched meanwhile, so that it draws at once.
  const firstScreenReady = useFirstScreenReady();

  useEffect(() => {
    notificationService.presentInForeground();
    void setupChannels();
  }, []);

  useEffect(
    () =>
      notificationTaps.addTapListener((data) => {
        const route = tapRoute(data);
        if (route) router.push(route);
      }),
    [router],
  );

  // The lock's answer is awaited too, so no record shows before the cover can.
  const starting = !ready || status === 'loading' || !lock.ready || !firstScreenReady;

  // A while after the first screen shows, the web fetches the charts and every screen's
  // code, so that the screens draw at once and an outage later strands none.
  useEffect(() => {
    if (starting) return undefined;
    const timer = setTimeout(() => {
      preloadCharts();
      preloadScreens();
    }, LATER_CODE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [starting]);

  if (starting) {
    return <View testID="brand-screen" style={{ flex: 1, backgroundColor: palette.brand }} />;
  }

  const signedIn = status === 'signedIn';
  return (
    <>
      <StatusBar style="auto" />
      <Stack
        screenLayout={screenInBoundary}
        screenOptions={{
          headerStyle: { backgroundColor: palette.bg },
          headerTintColor: palette.text,
          headerTitleStyle: { fontWeight: '700', color: palette.text },
          headerShadowVisible: false,
          contentStyle: { backgroundColor: palette.bg },
          headerBackTitle: t('back'),
          headerLeft: (props) => <StackBack {...props} />,
        }}
      >
        <Stack.Screen name="index" options={{ headerShown: false }} />
        <Stack.Protected guard={!signedIn}>
          <Stack.Screen name="welcome" options={{ headerShown: false }} />
          <Stack.Screen name="sign-in" options={{ title: '' }} />
        </Stack.Protected>
        <Stack.Protected guard={signedIn}>
          <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
          <Stack.Screen name="hospitals/index" options={{ title: t('findHospital') }} />
          {/* The branch page draws its own header. */}
          <Stack.Screen
            name="hospitals/[tenantCode]/[facilityCode]/index"
            options={{ title: '', headerShown: false }}
          />
          <Stack.Screen
            name="visit/[tenantId]/[patientId]/[consultationId]"
            options={{ title: t('prescription') }}
          />
          <Stack.Screen
            name="report/[tenantId]/[patientId]/[orderId]"
            options={{ title: t('reports') }}
          />
          <Stack.Screen
            name="discharge/[tenantId]/[patientId]/[admissionId]"
            options={{ title: t('discharges') }}
          />
          <Stack.Screen
            name="bill/[tenantId]/[patientId]/[billId]"
            options={{ title: t('bills') }}
          />
          <Stack.Screen
            name="hospitals/[tenantCode]/[facilityCode]/book"
            options={{ title: t('bookTitle') }}
          />
          <Stack.Screen
            name="hospitals/[tenantCode]/[facilityCode]/video"
            options={{ title: t('videoConsult') }}
          />
          <Stack.Screen
            name="booked"
            // headerLeft as well: the web ignores headerBackVisible.
            options={{
              title: '',
              headerBackVisible: false,
              headerLeft: () => null,
              gestureEnabled: false,
            }}
          />
          {/* The live token draws its own header on the gradient. */}
          <Stack.Screen
            name="live/[tenantId]/[patientId]/[appointmentId]"
            options={{ headerShown: false }}
          />
          <Stack.Screen name="scan" options={{ title: t('scanTitle'), presentation: 'modal' }} />
          <Stack.Screen name="health-card" options={{ title: t('cardTitle') }} />
          <Stack.Screen name="devices" options={{ title: t('devices') }} />
          <Stack.Screen name="privacy" options={{ title: t('privacySummary') }} />
          <Stack.Screen name="hearing" options={{ title: t('hearingTitle') }} />
        </Stack.Protected>
        {/* The open hearing screens draw their own titles; the header carries none. */}
        <Stack.Screen name="hearing-speech" options={{ title: '' }} />
        <Stack.Screen name="hearing-talk" options={{ title: '' }} />
        <Stack.Screen name="hearing-history" options={{ title: '' }} />
        <Stack.Screen name="hearing-compare" options={{ title: '' }} />
        <Stack.Screen name="register/[tenantCode]/[facilityCode]" />
      </Stack>
      {/* Overlays, in this order: the lock over every screen, the update dialog over the lock. */}
      {signedIn && lock.locked ? <LockScreen /> : null}
      <UpdatePrompt />
    </>
  );
}
