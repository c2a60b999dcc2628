import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { Appear, EmptyState, ErrorBanner, Screen, Skeleton } from '../../components';
import { HospitalCard } from '../../components/hospitals/HospitalCard';
import { SearchField } from '../../components/hospitals/SearchField';
import { useData } from '../../core/data';
import {
  hospitalsKey,
  SEARCH_DEBOUNCE_MS,
  searchHospitals,
} from '../../components/hospitals/branch';
import { useDebounced } from '../../core/hooks/useDebounced';
import { useI18n } from '../../core/i18n';

export default function FindHospital() {
  const { t } = useI18n();
  const router = useRouter();
  const [typed, setTyped] = useState('');
  const query = useDebounced(typed.trim(), SEARCH_DEBOUNCE_MS);
  const { data, error, loading, reload } = useData(hospitalsKey(query), () =>
    searchHospitals(query),
  );

  const open = useCallback(
    (tenantCode: string, facilityCode: string) =>
      router.push({
        pathname: '/hospitals/[tenantCode]/[facilityCode]',
        params: { tenantCode, facilityCode },
      }),
    [router],
  );

  return (
    <Screen testID="find-hospital">
      <SearchField
        value={typed}
        onChangeText={setTyped}
        placeholder={t('searchHospitals')}
        testID="find-hospital-search"
      />
      {error ? <ErrorBanner message={error} onRetry={reload} /> : null}
      {loading && !data ? (
        <>
          <Skeleton testID="find-hospital-loading" />
          <Skeleton />
        </>
      ) : null}
      {data && data.length === 0 ? (
        <EmptyState icon="search" title={t('noMatches')} testID="find-hospital-empty" />
      ) : null}
      {data?.map((hospital, index) => (
        <Appear key={hospital.tenantCode} delay={index * 40}>
          <HospitalCard hospital={hospital} onOpen={open} />
        </Appear>
      ))}
    </Screen>
  );
}
