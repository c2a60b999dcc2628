import type { PlatformPromises } from './types';

export type { PlatformPromises } from './types';

// A browser refuses reminders for later on purpose, has no fingerprint lock, cannot refuse
// a screenshot and gets no QR scanner: the pages say so instead of promising them.
export const platformPromises: PlatformPromises = {
  reminders: false,
  fingerprintLock: false,
  screenshotBlock: false,
  qrScan: false,
};
