import { Redirect } from 'expo-router';

import { useSession } from '../core/session';

export default function Index() {
  const { status } = useSession();
  return <Redirect href={status === 'signedIn' ? '/(tabs)/home' : '/welcome'} />;
}
