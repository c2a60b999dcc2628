import { useLocalSearchParams } from 'expo-router';

import { ErrorBanner, Screen, Skeleton } from '../../../../components';
import { PrescriptionView } from '../../../../components/records/PrescriptionView';
import { useData } from '../../../../core/data';
import { fetchPrescription, rxKey } from '../../../../core/records/requests';
import { routeParam } from '../../../../core/records/routes';
import { useSession } from '../../../../core/session';

type Params = {
  tenantId?: string | string[];
  patientId?: string | string[];
  consultationId?: string | string[];
  token?: string | string[];
};

export default function VisitDetail() {
  const params = useLocalSearchParams<Params>();
  const tenantId = routeParam(params.tenantId);
  const patientId = routeParam(params.patientId);
  const consultationId = routeParam(params.consultationId);
  const token = routeParam(params.token);
  const { me } = useSession();
  const hospital = me?.hospitals.find((h) => h.tenantId === tenantId) ?? null;
  // The public link needs no sign-in; a missing token is refused before any request.
  const { data, error, reload } = useData(rxKey(token), () => fetchPrescription(token));

  return (
    <Screen testID="visit">
      {data ? (
        <PrescriptionView
          rx={data}
          token={token}
          tenantId={tenantId}
          patientId={patientId}
          consultationId={consultationId}
          hospital={hospital}
        />
      ) : error ? (
        <ErrorBanner message={error} onRetry={reload} testID="visit-error" />
      ) : (
        <Skeleton height={320} testID="visit-skeleton" />
      )}
    </Screen>
  );
}
