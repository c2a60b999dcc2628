// The numbers behind the Auralyn banner's motion, kept apart so they can be checked.
export const RING_COUNT = 3;
export const RING_GROW_MS = 2100;
export const RING_STAGGER_MS = 700;
export const BAR_COUNT = 13;
export const BAR_CYCLE_MS = 2400;
export const BAR_KNOTS = [0, 0.25, 0.5, 0.75, 1] as const;

export const ringOpacity = (v: number): number => 0.8 * (1 - v);
export const ringScale = (v: number): number => 1 + 1.4 * v;

/** Vertical scale of bar k at the shared bar value v. */
export const barScale = (k: number, v: number): number =>
  0.15 + 0.85 * Math.abs(Math.sin((v + k / BAR_COUNT) * Math.PI));

/** The still picture shown with reduced motion. */
export const stillRing = (k: number) => ({ opacity: 0.3 / (k + 1), scale: 1 + 0.4 * k });
export const stillBar = (k: number): number =>
  0.3 + 0.7 * Math.abs(Math.sin((k / BAR_COUNT) * Math.PI));

export const isAccentBar = (k: number): boolean => k % 4 === 0;
