import * as Application from 'expo-application';

import type { AppInfo } from './types';

export type { AppInfo } from './types';

export const appInfo: AppInfo = {
  versionName() {
    try {
      return Application.nativeApplicationVersion || null;
    } catch {
      return null;
    }
  },
  buildNumber() {
    try {
      const code = Number(Application.nativeBuildVersion);
      return Number.isFinite(code) && code > 0 ? code : 0;
    } catch {
      return 0;
    }
  },
};
