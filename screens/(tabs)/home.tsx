import { useCallback, useMemo, useRef, useState } from 'react';

import { ErrorBanner, Screen, Skeleton } from '../../components';
import { AllCaughtUpCard } from '../../components/home/AllCaughtUpCard';
import { ConsentPrompt } from '../../components/home/ConsentPrompt';
import { GreetingHeader } from '../../components/home/GreetingHeader';
import { HomeVisits } from '../../components/home/HomeVisits';
import { MyHospitals } from '../../components/home/MyHospitals';
import { QuickActions } from '../../components/home/QuickActions';
import {
  consentHospitals,
  homeVisits,
  linkedHospitals,
} from '../../components/appointments/homeModel';
import { fetchAppointments, homeKey } from '../../components/appointments/requests';
import { perRecord, useData } from '../../core/data';
import { useSession } from '../../core/session';

export default function Home() {
  const { me, active, refreshMe } = useSession();
  const [dismissed, setDismissed] = useState<string[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Set by a pull: the next load to start ends the pull's spinner when it settles.
  const pullWaiting = useRef(false);
  const records = active?.records ?? [];

  const { data, error, loading, reload } = useData(active ? homeKey(active) : null, async () => {
    const endsPull = pullWaiting.current;
    pullWaiting.current = false;
    try {
      return await perRecord(records, (r) => fetchAppointments(r.tenantId, r.patientId));
    } finally {
      if (endsPull) setRefreshing(false);
    }
  });

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void refreshMe()
      .catch(() => null)
      .then(() => {
        if (!active) {
          setRefreshing(false);
          return;
        }
        pullWaiting.current = true;
        reload();
      });
  }, [refreshMe, reload, active]);

  const onAnswered = useCallback(
    (tenantId: string) => {
      setDismissed((list) => [...list, tenantId]);
      void refreshMe().catch(() => null);
    },
    [refreshMe],
  );

  const prompts = consentHospitals(me, dismissed);
  const linked = linkedHospitals(me);
  const visits = useMemo(() => (data ? homeVisits(data) : null), [data]);

  return (
    <Screen header={<GreetingHeader />} refreshing={refreshing} onRefresh={onRefresh} testID="home">
      {prompts.map((hospital) => (
        <ConsentPrompt key={hospital.tenantId} hospital={hospital} onDone={onAnswered} />
      ))}
      {error && !data ? <ErrorBanner message={error} onRetry={reload} testID="home-error" /> : null}
      {loading && !data && records.length > 0 ? (
        <Skeleton height={180} testID="home-skeleton" />
      ) : null}
      {visits ? (
        <HomeVisits visits={visits} person={active?.firstName ?? ''} onChanged={reload} />
      ) : null}
      {visits && !visits.any && linked.length > 0 ? <AllCaughtUpCard /> : null}
      <QuickActions />
      <MyHospitals hospitals={linked} />
    </Screen>
  );
}
