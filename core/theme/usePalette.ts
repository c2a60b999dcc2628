import { useColorScheme } from 'react-native';

import { type Palette, paletteFor } from './palette';

/** The palette of the current system scheme, read afresh on every render. */
export function usePalette(): Palette {
  return paletteFor(useColorScheme());
}
