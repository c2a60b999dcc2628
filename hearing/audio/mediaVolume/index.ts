import type { MediaVolume } from './types';

export type { MediaVolume } from './types';

const UNAVAILABLE = new Error('media volume unavailable');

// The app bundles no module for the phone's system volume yet: every read fails,
// so the session reports "could not be set to maximum" instead of guessing.
export const mediaVolume: MediaVolume = {
  get: () => Promise.reject(UNAVAILABLE),
  set: () => Promise.reject(UNAVAILABLE),
  listen: () => null,
};
