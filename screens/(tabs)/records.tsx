import { Screen, TitleHeader } from '../../components';
import { useI18n } from '../../core/i18n';

export default function Records() {
  const { t } = useI18n();
  return (
    <Screen
      padded={false}
      header={<TitleHeader title={t('tabRecords')} testID="records-title" />}
    />
  );
}
