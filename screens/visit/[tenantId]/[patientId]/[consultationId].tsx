import { useLocalSearchParams } from 'expo-router';

import { ErrorBanner, Screen, Skeleton } from '../../../../components';
import { PrescriptionView } from '../../../../components/records/PrescriptionView';
import { useData } from '../../../../core/data';
import { fetchPrescription, rxKey } from '../../../../components/records/requests';
import { paramText } from '../../../../core/shell/routeParams';
import {
  findVisitToken,
  handedVisitToken,
  visitTokenKey,
} from '../../../../components/records/visitTokens';
import { useSession } from '../../../../core/session';

type Params = {
  tenantId?: string | string[];
  patientId?: string | string[];
  consultationId?: string | string[];
  token?: string | string[];
};

export default function VisitDetail() {
  const params = useLocalSearchParams<Params>();
  const tenantId = paramText(params.tenantId);
  const patientId = paramText(params.patientId);
  const consultationId = paramText(params.consultationId);
  const ids = { tenantId, patientId, consultationId };
  // A link brings the token; the visits list hands it over in memory; after a reload of a
  // page opened without one, the record's visit list names it.
  const given = paramText(params.token) || handedVisitToken(ids);
  const found = useData(given ? null : visitTokenKey(ids), () => findVisitToken(ids));
  const token = given || found.data || '';
  const { me } = useSession();
  const hospital = me?.hospitals.find((h) => h.tenantId === tenantId) ?? null;
  // The public link needs no sign-in.
  const rx = useData(token ? rxKey(token) : null, () => fetchPrescription(token));
  const data = rx.data;
  const error = token ? rx.error : found.error;
  const reload = token ? rx.reload : found.reload;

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
