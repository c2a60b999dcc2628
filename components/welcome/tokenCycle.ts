// The live-queue scene's numbers: tokens 8 to 12 are served while the user holds 14.
export const SERVED = [8, 9, 10, 11, 12] as const;
export const YOUR_TOKEN = 14;
export const ROW_TOKENS = [9, 10, 11, 12, 13, 14] as const;

export const servingAt = (step: number): number =>
  SERVED[Math.min(SERVED.length - 1, Math.max(0, Math.round(step)))];

export const aheadOf = (serving: number): number => YOUR_TOKEN - serving - 1;

/** Share of the bar filled at a step: 0.18 at 0 to 0.86 at 4. */
export const barFill = (step: number): number => 0.18 + 0.17 * step;
