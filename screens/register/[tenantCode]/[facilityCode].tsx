import { Redirect, useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';

import { rememberBranch } from '../../../core/linking/pendingBranch';
import { useSession } from '../../../core/session';
import { paramText } from '../../../core/shell/routeParams';

export default function RegisterLink() {
  const params = useLocalSearchParams<{ tenantCode: string; facilityCode: string }>();
  const tenantCode = paramText(params.tenantCode);
  const facilityCode = paramText(params.facilityCode);
  const { status } = useSession();
  const signedIn = status === 'signedIn';

  // Signed out, the branch waits for the sign-in; the tabs open it on top of home.
  useEffect(() => {
    if (!signedIn && tenantCode !== '' && facilityCode !== '')
      rememberBranch({ tenantCode, facilityCode });
  }, [signedIn, tenantCode, facilityCode]);

  if (!signedIn) return <Redirect href="/welcome" />;
  return (
    <Redirect
      href={{
        pathname: '/hospitals/[tenantCode]/[facilityCode]',
        params: { tenantCode, facilityCode },
      }}
    />
  );
}
