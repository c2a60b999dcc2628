import { useLocalSearchParams } from 'expo-router';

import { ErrorBanner, Screen, Skeleton } from '../../../../components';
import { ReportOrderView } from '../../../../components/records/ReportOrderView';
import { SharedFileView } from '../../../../components/records/SharedFileView';
import { useData } from '../../../../core/data';
import { fetchReports, reportsOneKey } from '../../../../components/records/requests';
import { DEFAULT_FILE_MIME, FILE_ORDER_ID } from '../../../../components/records/sharedFile';
import { useCaptureBlock } from '../../../../core/screenCapture';
import { paramText } from '../../../../core/shell/routeParams';

type Params = {
  tenantId?: string | string[];
  patientId?: string | string[];
  orderId?: string | string[];
  fileId?: string | string[];
  mime?: string | string[];
};

function OrderPage({
  tenantId,
  patientId,
  orderId,
}: Record<'tenantId' | 'patientId' | 'orderId', string>) {
  const { data, error, reload } = useData(reportsOneKey(patientId), () =>
    fetchReports(tenantId, patientId),
  );
  const order = data?.lab.find((o) => o.id === orderId);
  if (order) return <ReportOrderView order={order} tenantId={tenantId} patientId={patientId} />;
  // An order id that is not in the answer keeps the placeholder.
  return error && !data ? (
    <ErrorBanner message={error} onRetry={reload} testID="report-error" />
  ) : (
    <Skeleton height={300} testID="report-skeleton" />
  );
}

export default function ReportDetail() {
  const params = useLocalSearchParams<Params>();
  const tenantId = paramText(params.tenantId);
  const patientId = paramText(params.patientId);
  const orderId = paramText(params.orderId);
  const fileId = paramText(params.fileId);
  const mime = paramText(params.mime) || DEFAULT_FILE_MIME;
  // Health data: no screenshots or recordings while this page is open, in either form.
  useCaptureBlock('report');

  return (
    <Screen testID="report">
      {orderId === FILE_ORDER_ID && fileId !== '' ? (
        <SharedFileView tenantId={tenantId} patientId={patientId} fileId={fileId} mimeType={mime} />
      ) : (
        <OrderPage tenantId={tenantId} patientId={patientId} orderId={orderId} />
      )}
    </Screen>
  );
}
