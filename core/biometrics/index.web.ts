import type { Biometrics } from './types';

export type { Biometrics } from './types';

// A browser has no phone unlock to ask for, so the app never locks there.
export const biometrics: Biometrics = {
  available: async () => false,
  authenticate: async () => false,
};
