import { useLocalSearchParams } from 'expo-router';

import { ErrorBanner, Screen, Skeleton } from '../../../../components';
import { BillView } from '../../../../components/records/BillView';
import { useData } from '../../../../core/data';
import { billsOneKey, fetchBills } from '../../../../core/records/requests';
import { routeParam } from '../../../../core/records/routes';

type Params = {
  tenantId?: string | string[];
  patientId?: string | string[];
  billId?: string | string[];
};

export default function BillDetail() {
  const params = useLocalSearchParams<Params>();
  const tenantId = routeParam(params.tenantId);
  const patientId = routeParam(params.patientId);
  const billId = routeParam(params.billId);
  const { data, error, reload } = useData(billsOneKey(patientId), () =>
    fetchBills(tenantId, patientId),
  );
  const bill = data?.bills.find((b) => b.id === billId);

  return (
    <Screen testID="bill">
      {bill ? (
        <BillView bill={bill} />
      ) : error && !data ? (
        <ErrorBanner message={error} onRetry={reload} testID="bill-error" />
      ) : (
        <Skeleton height={300} testID="bill-skeleton" />
      )}
    </Screen>
  );
}
