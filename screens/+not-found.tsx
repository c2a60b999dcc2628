import { Stack } from 'expo-router';

import { NotFound } from '../components/NotFound';

export default function Unmatched() {
  return (
    <>
      <Stack.Screen options={{ title: '' }} />
      <NotFound />
    </>
  );
}
