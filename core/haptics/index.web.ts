import type { Tap, Tick } from './types';

export type { Tap, Tick } from './types';

// Browsers have no selection haptic.
export const tick: Tick = () => {};
export const tap: Tap = () => {};
