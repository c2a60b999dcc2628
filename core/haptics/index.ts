import * as Haptics from 'expo-haptics';

import type { Tick } from './types';

export type { Tick } from './types';

export const tick: Tick = () => {
  try {
    Haptics.selectionAsync().catch(() => {
      // A phone without a vibrator or with haptics off: nothing to report.
    });
  } catch {
    // The native module may be missing entirely.
  }
};
