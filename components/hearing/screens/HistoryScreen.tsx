/*
 * Lists the signed-in account's earlier hearing tests. `useData` loads the tests, `hearingHistory`
 * turns them into a view of cards, and the screen shows placeholders, an error with retry, an
 * empty note or the list, depending on what has arrived. The title and the back button stay in
 * place through all of these.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';

import { Button, EmptyState, ErrorBanner, Screen, Skeleton } from '../..';
import { HistoryList } from '../history/HistoryList';
import { PhaseTitle } from '../parts';
import { useData } from '../../../core/data';
import { useI18n } from '../../../core/i18n';
import { accountScope, useSession } from '../../../core/session';
import { hearingHistory, hearingHistoryKey } from '../../../hearing/records/hearingHistory';
import { listHearingTests } from '../../../hearing/records/hearingTests';

export function HearingHistory() {
  const { t } = useI18n();
  const router = useRouter();
  const { me } = useSession();
  // The key is built from the account's scope, so that one account's history is not looked up
  // under another's key.
  const { data, error, reload } = useData(hearingHistoryKey(accountScope(me)), listHearingTests);
  const view = useMemo(() => (data ? hearingHistory(data) : null), [data]);
  // One report open at a time; tapping the open card closes it.
  const [openId, setOpenId] = useState<string | null>(null);
  const toggle = (id: string) => setOpenId((current) => (current === id ? null : id));

  const body = () => {
    // The error is looked at only when there is no view, so a list that can be shown takes
    // precedence over an error message.
    if (!view) {
      return error ? (
        <ErrorBanner message={error} onRetry={reload} />
      ) : (
        <>
          <Skeleton height={120} testID="hearing-history-loading" />
          <Skeleton height={120} />
        </>
      );
    }
    if (view.cards.length === 0) {
      return <EmptyState icon="hearing" title={t('hhEmpty')} testID="hearing-history-empty" />;
    }
    return <HistoryList view={view} openId={openId} onToggle={toggle} />;
  };

  return (
    <Screen testID="hearing-history">
      <PhaseTitle testID="hearing-history-title">{t('hhTitle')}</PhaseTitle>
      {body()}
      <Button
        testID="hearing-history-back"
        kind="ghost"
        icon="chevronBack"
        label={t('back')}
        onPress={() => (router.canGoBack() ? router.back() : router.replace('/'))}
      />
    </Screen>
  );
}
