import * as Haptics from 'expo-haptics';

import type { Tap, Tick } from './types';

export type { Tap, Tick } from './types';

export const tick: Tick = () => {
  try {
    Haptics.selectionAsync().catch(() => {
      // A phone without a vibrator or with haptics off: nothing to report.
    });
  } catch {
    // The native module may be missing entirely.
  }
};

export const tap: Tap = () => {
  try {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => {
      // As for the tick: nothing to report.
    });
  } catch {
    // The native module may be missing entirely.
  }
};
