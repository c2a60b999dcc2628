import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n';
import { useLock } from '../../core/lock';
import { space, usePalette } from '../../core/theme';
import { Button } from '../Button';
import { Icon } from '../Icon';
import { T } from '../T';

/** Covers the whole window while locked and asks for the phone's unlock at once. */
export function LockScreen() {
  const palette = usePalette();
  const { t } = useI18n();
  const { unlock } = useLock();
  const prompt = t('unlock');

  // Asks once per appearance, with the texts of that moment; the button asks again.
  const first = useRef(() => void unlock(prompt));
  useEffect(() => first.current(), []);

  const [from, via, to] = palette.gradient;
  return (
    <View style={StyleSheet.absoluteFill} testID="lock-screen">
      <LinearGradient
        colors={[from, via, to]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.cover}
      >
        <View style={styles.badge}>
          <Icon name="fingerprint" size={52} color="onBrand" />
        </View>
        <T size="title" weight="800" tone="onBrand" center>
          {t('lockedTitle')}
        </T>
        <Button
          label={prompt}
          icon="unlocked"
          kind="accent"
          onPress={() => void unlock(prompt)}
          style={styles.button}
          testID="lock-unlock"
        />
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xl,
    padding: space.xl,
  },
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { alignSelf: 'stretch' },
});
