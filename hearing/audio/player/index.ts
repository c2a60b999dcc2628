import { createAudioPlayer } from 'expo-audio';

import type { CreatePlayer } from './types';

export type { CreatePlayer, Player, PlayerStatus } from './types';

export const createPlayer: CreatePlayer = (uri) => {
  try {
    return createAudioPlayer({ uri });
  } catch {
    return null;
  }
};
