import type { Tick } from './types';

export type { Tick } from './types';

// Browsers have no selection haptic.
export const tick: Tick = () => {};
