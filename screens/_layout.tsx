import { Stack, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useFirstScreenReady } from '../core/firstScreen';
import { I18nProvider, useI18n } from '../core/i18n';
import { notificationTaps, tapRoute } from '../core/notifications';
import { SessionProvider, useSession } from '../core/session';
import { usePalette } from '../core/theme';

export default function RootLayout() {
  return (
    <SafeAreaProvider>
      <I18nProvider>
        <SessionProvider>
          <Navigator />
        </SessionProvider>
      </I18nProvider>
    </SafeAreaProvider>
  );
}

function Navigator() {
  const palette = usePalette();
  const { status } = useSession();
  const { ready, t } = useI18n();
  const router = useRouter();
  // On the web the first screen's code is fetched meanwhile, so that it draws at once.
  const firstScreenReady = useFirstScreenReady();

  useEffect(
    () =>
      notificationTaps.addTapListener((data) => {
        const route = tapRoute(data);
        if (route) router.push(route);
      }),
    [router],
  );

  if (!ready || status === 'loading' || !firstScreenReady) {
    return <View testID="brand-screen" style={{ flex: 1, backgroundColor: palette.brand }} />;
  }

  const signedIn = status === 'signedIn';
  return (
    <>
      <StatusBar style="auto" />
      <Stack
        screenOptions={{
          headerStyle: { backgroundColor: palette.bg },
          headerTintColor: palette.text,
          headerTitleStyle: { fontWeight: '700', color: palette.text },
          headerShadowVisible: false,
          contentStyle: { backgroundColor: palette.bg },
          headerBackTitle: t('back'),
        }}
      >
        <Stack.Screen name="index" options={{ headerShown: false }} />
        <Stack.Protected guard={!signedIn}>
          <Stack.Screen name="welcome" options={{ headerShown: false }} />
          <Stack.Screen name="sign-in" options={{ title: '' }} />
        </Stack.Protected>
        <Stack.Protected guard={signedIn}>
          <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
          <Stack.Screen name="hospitals/[tenantCode]/[facilityCode]/index" options={{ title: '' }} />
        </Stack.Protected>
        <Stack.Screen name="register/[tenantCode]/[facilityCode]" />
      </Stack>
    </>
  );
}
