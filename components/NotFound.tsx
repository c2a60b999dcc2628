import { useRouter } from 'expo-router';

import { useI18n } from '../core/i18n';
import { EmptyState } from './EmptyState';
import { Screen } from './Screen';

/** The app's own page for an address it does not know; its button leads to the start. */
export function NotFound() {
  const { t } = useI18n();
  const router = useRouter();
  return (
    <Screen testID="not-found">
      <EmptyState
        testID="not-found-home"
        icon="search"
        title={t('notFoundTitle')}
        body={t('notFoundBody')}
        action={t('notFoundHome')}
        onAction={() => router.replace('/')}
      />
    </Screen>
  );
}
