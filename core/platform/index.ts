import type { PlatformPromises } from './types';

export type { PlatformPromises } from './types';

export const platformPromises: PlatformPromises = {
  reminders: true,
  fingerprintLock: true,
  screenshotBlock: true,
  qrScan: true,
};
