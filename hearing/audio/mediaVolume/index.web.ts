import { webTones } from '../webAudio/webTones';
import type { MediaVolume } from './types';

export type { MediaVolume } from './types';

// A page cannot read or set the system volume; its own output level is the part it controls.
export const mediaVolume: MediaVolume = {
  systemVolume: false,
  get: async () => webTones.outputGain,
  set: async (value) => {
    webTones.outputGain = value;
  },
  listen: () => null,
};
