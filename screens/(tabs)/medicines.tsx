import { GradientHeader, Screen, T } from '../../components';
import { useI18n } from '../../core/i18n';

export default function Medicines() {
  const { t } = useI18n();
  return (
    <Screen
      padded={false}
      header={
        <GradientHeader>
          <T size="title" weight="700" tone="onBrand" testID="medicines-title">
            {t('tabMedicines')}
          </T>
        </GradientHeader>
      }
    />
  );
}
