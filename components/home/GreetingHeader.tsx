import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { greetingName, useI18n } from '../../core/i18n';
import { useSession } from '../../core/session';
import { space } from '../../core/theme';
import { GradientHeader } from '../GradientHeader';
import { Icon } from '../Icon';
import { PersonSwitcher } from '../PersonSwitcher';
import { T } from '../T';

export function GreetingHeader() {
  const { t } = useI18n();
  const { active } = useSession();
  const router = useRouter();
  const first = active ? greetingName(active.firstName.trim()) : '';
  return (
    <GradientHeader>
      <View style={styles.top}>
        <View style={styles.words}>
          <T size="small" weight="600" tone="onBrand" style={styles.app}>
            {t('appName')}
          </T>
          <T size="title" weight="700" tone="onBrand" testID="home-title">
            {first !== '' ? t('hello', [['name', first]]) : t('helloThere')}
          </T>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('quickScan')}
          testID="home-scan"
          hitSlop={6}
          onPress={() => router.push('/scan')}
          style={({ pressed }) => [styles.qr, pressed && styles.pressed]}
        >
          <Icon name="qr" size={24} color="onBrand" />
        </Pressable>
      </View>
      <PersonSwitcher onDark />
    </GradientHeader>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  words: { flex: 1 },
  app: { opacity: 0.85 },
  qr: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.18)',
  },
  pressed: { opacity: 0.7 },
});
