import { useLocalSearchParams } from 'expo-router';

import { Screen, T } from '../../../../components';

export default function HospitalBranch() {
  const { tenantCode, facilityCode } = useLocalSearchParams<{
    tenantCode: string;
    facilityCode: string;
  }>();
  return (
    <Screen>
      <T size="title" weight="700" testID="branch-codes">
        {`${String(tenantCode ?? '')} · ${String(facilityCode ?? '')}`}
      </T>
    </Screen>
  );
}
