export const radius = { sm: 10, md: 16, lg: 22, xl: 28, pill: 999 } as const;

export const space = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

export const font = { hero: 34, title: 24, heading: 19, body: 16, small: 14, tiny: 12 } as const;

export type RadiusStep = keyof typeof radius;
export type SpaceStep = keyof typeof space;
export type FontStep = keyof typeof font;

/** Line height for a font size: 1.35 times the size, rounded half up. */
export function lineHeightFor(size: number): number {
  return Math.floor(size * 1.35 + 0.5);
}
