import { processColor } from 'react-native';

/** A colour as react-native-svg hands it to its native views. */
export function svgColor(hex: string): { type: 0; payload: unknown } {
  return { type: 0, payload: processColor(hex) };
}
