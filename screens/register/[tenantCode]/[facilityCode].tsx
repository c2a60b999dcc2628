import { Redirect, useLocalSearchParams } from 'expo-router';

import { useSession } from '../../../core/session';

const one = (value: string | string[] | undefined): string =>
  (Array.isArray(value) ? value[0] : value) ?? '';

export default function RegisterLink() {
  const { tenantCode, facilityCode } = useLocalSearchParams<{ tenantCode: string; facilityCode: string }>();
  const { status } = useSession();
  // Signed out, a registration link lands on the welcome page; signing in leads to the tabs.
  if (status !== 'signedIn') return <Redirect href="/welcome" />;
  return (
    <Redirect
      href={{
        pathname: '/hospitals/[tenantCode]/[facilityCode]',
        params: { tenantCode: one(tenantCode), facilityCode: one(facilityCode) },
      }}
    />
  );
}
