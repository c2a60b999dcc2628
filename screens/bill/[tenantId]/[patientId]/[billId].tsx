import { useLocalSearchParams } from 'expo-router';

import { ErrorBanner, Screen, Skeleton } from '../../../../components';
import { BillPayCard } from '../../../../components/records/BillPayCard';
import { BillView } from '../../../../components/records/BillView';
import { invalidate, useData } from '../../../../core/data';
import { billsOneKey, fetchBills, listKeyPrefix } from '../../../../components/records/requests';
import { paramText } from '../../../../core/shell/routeParams';

type Params = {
  tenantId?: string | string[];
  patientId?: string | string[];
  billId?: string | string[];
};

export default function BillDetail() {
  const params = useLocalSearchParams<Params>();
  const tenantId = paramText(params.tenantId);
  const patientId = paramText(params.patientId);
  const billId = paramText(params.billId);
  const { data, error, reload } = useData(billsOneKey(patientId), () =>
    fetchBills(tenantId, patientId),
  );
  const bill = data?.bills.find((b) => b.id === billId);
  // The bills list shows the same balance: it loads afresh when it is next shown.
  const changed = () => {
    invalidate(listKeyPrefix('bills'));
    reload();
  };

  return (
    <Screen testID="bill">
      {bill ? (
        <BillView
          bill={bill}
          payment={
            <BillPayCard
              bill={bill}
              tenantId={tenantId}
              patientId={patientId}
              onChanged={changed}
            />
          }
        />
      ) : error && !data ? (
        <ErrorBanner message={error} onRetry={reload} testID="bill-error" />
      ) : (
        <Skeleton height={300} testID="bill-skeleton" />
      )}
    </Screen>
  );
}
