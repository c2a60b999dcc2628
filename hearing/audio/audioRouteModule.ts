import { requireOptionalNativeModule } from 'expo-modules-core';

/** The phone's own AudioRoute module, or null where the app was built without it. */
export function lookupAudioRouteModule(): unknown {
  return requireOptionalNativeModule('AudioRoute');
}
