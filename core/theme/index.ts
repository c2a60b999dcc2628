export {
  type ColorSchemeName,
  type ColorToken,
  darkPalette,
  ink,
  type InkToken,
  lightPalette,
  ON_BRAND,
  type Palette,
  paletteFor,
} from './palette';
export {
  font,
  type FontStep,
  lineHeightFor,
  radius,
  type RadiusStep,
  space,
  type SpaceStep,
} from './scales';
export { USE_NATIVE_DRIVER } from './motion';
export { usePalette } from './usePalette';
export { useReducedMotion, useReducedMotionSetting } from './useReducedMotion';
