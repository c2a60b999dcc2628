import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, ErrorBanner, IconCircle, Screen, T } from '../components';
import { QrCamera, useCameraAccess } from '../core/camera';
import { parseHospitalQr } from '../components/hospitals/parseHospitalQr';
import { useI18n } from '../core/i18n';
import { platformPromises } from '../core/platform';
import { radius, space } from '../core/theme';

export default function Scan() {
  const { t } = useI18n();
  const router = useRouter();
  const { access, canAsk, ask } = useCameraAccess();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const done = useRef(false);
  const [message, setMessage] = useState<string | null>(null);

  const onCode = useCallback(
    (text: string) => {
      if (done.current) return;
      const code = parseHospitalQr(text);
      if (!code) {
        setMessage(t('scanUnknown'));
        return;
      }
      done.current = true;
      router.replace({ pathname: '/hospitals/[tenantCode]/[facilityCode]', params: { ...code } });
    },
    [router, t],
  );

  if (access === 'unknown') return <View style={styles.fill} testID="scan-waiting" />;

  if (access === 'denied') {
    return (
      <Screen testID="scan-no-camera">
        <View style={styles.ask}>
          <IconCircle name="camera" size={64} />
          <T size="heading" weight="700" center>
            {t('cameraNeeded')}
          </T>
          {canAsk ? (
            <Button icon="camera" label={t('allowCamera')} onPress={ask} testID="scan-allow" />
          ) : (
            // The phone no longer asks (or there is no camera here): say where it can be allowed.
            <T tone="soft" center testID="scan-camera-settings">
              {t(platformPromises.qrScan ? 'cameraInSettings' : 'cameraNeedsApp')}
            </T>
          )}
        </View>
      </Screen>
    );
  }

  return (
    <View style={[styles.fill, styles.dark]} testID="scan-camera">
      <QrCamera onCode={onCode} style={StyleSheet.absoluteFill} />
      <View pointerEvents="none" style={[styles.frame, { top: height * 0.22 }]} />
      <View style={[styles.bottom, { bottom: space.xl + insets.bottom }]}>
        {message ? <ErrorBanner message={message} testID="scan-unknown" /> : null}
        <View style={styles.panel}>
          <T tone="onBrand" center>
            {t('scanBody')}
          </T>
        </View>
      </View>
    </View>
  );
}

const FRAME = 240;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dark: { backgroundColor: '#000000' },
  ask: { alignItems: 'stretch', gap: space.lg, paddingTop: space.xxl },
  frame: {
    position: 'absolute',
    alignSelf: 'center',
    width: FRAME,
    height: FRAME,
    borderWidth: 4,
    borderColor: '#FFFFFF',
    borderRadius: radius.lg,
  },
  bottom: { position: 'absolute', left: space.lg, right: space.lg, gap: space.sm },
  panel: { backgroundColor: 'rgba(0, 0, 0, 0.6)', borderRadius: radius.md, padding: space.md },
});
