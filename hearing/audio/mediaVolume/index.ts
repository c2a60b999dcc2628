import { NativeModules } from 'react-native';

import { phoneVolume, type VolumeLibrary } from './phoneVolume';

export type { MediaVolume } from './types';

// The library throws as soon as it is imported into a build without its native half (an
// older install), so it is loaded only once both of its native modules are known to be there.
function loadVolumeLibrary(): VolumeLibrary | null {
  if (!NativeModules.VolumeManager || !NativeModules.VolumeManagerSilentListener) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when present
  const library = require('react-native-volume-manager') as { VolumeManager?: VolumeLibrary };
  return library.VolumeManager ?? null;
}

export const mediaVolume = phoneVolume(loadVolumeLibrary);
