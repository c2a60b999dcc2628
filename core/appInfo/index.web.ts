import Constants from 'expo-constants';

import type { AppInfo } from './types';

export type { AppInfo } from './types';

// A page is always the newest build, so it has no build number to compare and is never
// offered the package; a test build can be given one when it is exported.
const TEST_BUILD = Number(process.env.EXPO_PUBLIC_MIVORA_TEST_BUILD_NUMBER);

export const appInfo: AppInfo = {
  versionName() {
    try {
      return Constants.expoConfig?.version || null;
    } catch {
      return null;
    }
  },
  buildNumber: () => (Number.isInteger(TEST_BUILD) && TEST_BUILD > 0 ? TEST_BUILD : 0),
};
