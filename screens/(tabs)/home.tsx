import { Screen, TitleHeader } from '../../components';
import { useI18n } from '../../core/i18n';

export default function Home() {
  const { t } = useI18n();
  return (
    <Screen padded={false} header={<TitleHeader title={t('tabHome')} testID="home-title" />} />
  );
}
