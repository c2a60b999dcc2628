import { Screen, TitleHeader } from '../../components';
import { useI18n } from '../../core/i18n';

export default function Medicines() {
  const { t } = useI18n();
  return (
    <Screen
      padded={false}
      header={<TitleHeader title={t('tabMedicines')} testID="medicines-title" />}
    />
  );
}
