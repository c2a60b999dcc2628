import { useRouter } from 'expo-router';

import { Button, GradientHeader, Screen, T } from '../components';
import { useI18n } from '../core/i18n';

export default function Welcome() {
  const { t } = useI18n();
  const router = useRouter();
  return (
    <Screen
      padded
      header={
        <GradientHeader>
          <T size="hero" weight="800" tone="onBrand" testID="welcome-title">
            {t('appName')}
          </T>
          <T tone="onBrand">{t('tagline')}</T>
        </GradientHeader>
      }
    >
      <Button
        testID="welcome-start"
        label={t('getStarted')}
        onPress={() => router.push('/sign-in')}
      />
    </Screen>
  );
}
