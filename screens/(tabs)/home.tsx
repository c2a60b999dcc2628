import { GradientHeader, Screen, T } from '../../components';
import { useI18n } from '../../core/i18n';

export default function Home() {
  const { t } = useI18n();
  return (
    <Screen
      padded={false}
      header={
        <GradientHeader>
          <T size="title" weight="700" tone="onBrand" testID="home-title">
            {t('tabHome')}
          </T>
        </GradientHeader>
      }
    />
  );
}
