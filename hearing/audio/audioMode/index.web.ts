import type { AudioMode } from './types';

export type { AudioMode } from './types';

// A page has no silent switch to override.
export const audioMode: AudioMode = {
  playEvenWhenSilenced: () => Promise.resolve(),
};
