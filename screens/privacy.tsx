import { StyleSheet, View } from 'react-native';

import { Button, Card, Icon, Screen, T } from '../components';
import { privacyPromises } from '../components/privacy/promises';
import { PRIVACY_POLICY_URL } from '../core/api';
import { openInAppBrowser } from '../core/browser';
import { useI18n } from '../core/i18n';
import { platformPromises } from '../core/platform';
import { space } from '../core/theme';

export default function Privacy() {
  const { t, lang } = useI18n();
  const lockLine: [string, string] | undefined =
    platformPromises.fingerprintLock && platformPromises.screenshotBlock
      ? undefined
      : [t('privacyLockWebTitle'), t('privacyLockWebText')];
  return (
    <Screen testID="privacy">
      {privacyPromises(lang, lockLine).map((promise) => (
        <Card key={promise.icon}>
          <View style={styles.row}>
            <Icon name={promise.icon} size={24} color="brand" />
            <View style={styles.text}>
              <T weight="700">{promise.title}</T>
              <T tone="soft">{promise.text}</T>
            </View>
          </View>
        </Card>
      ))}
      <Button
        label={t('privacyPolicy')}
        icon="document"
        kind="ghost"
        onPress={() => void openInAppBrowser(PRIVACY_POLICY_URL)}
        testID="privacy-policy"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.md, alignItems: 'flex-start' },
  text: { flex: 1, gap: space.xs },
});
