import { useLocalSearchParams } from 'expo-router';

import { ErrorBanner, Screen, Skeleton } from '../../../../components';
import { DischargeView } from '../../../../components/records/DischargeView';
import { useData } from '../../../../core/data';
import { fetchReports, reportsOneKey } from '../../../../components/records/requests';
import { paramText } from '../../../../core/shell/routeParams';

type Params = {
  tenantId?: string | string[];
  patientId?: string | string[];
  admissionId?: string | string[];
};

export default function DischargeDetail() {
  const params = useLocalSearchParams<Params>();
  const tenantId = paramText(params.tenantId);
  const patientId = paramText(params.patientId);
  const admissionId = paramText(params.admissionId);
  // The report page reads the same entry, so one answer serves both.
  const { data, error, reload } = useData(reportsOneKey(patientId), () =>
    fetchReports(tenantId, patientId),
  );
  const stay = data?.discharges.find((d) => d.id === admissionId);

  return (
    <Screen focusable testID="discharge">
      {stay ? (
        <DischargeView stay={stay} />
      ) : error && !data ? (
        <ErrorBanner message={error} onRetry={reload} testID="discharge-error" />
      ) : (
        <Skeleton height={300} testID="discharge-skeleton" />
      )}
    </Screen>
  );
}
