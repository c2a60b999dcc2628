import { createAudioPlayer } from 'expo-audio';

import { createPlayer } from './index';

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

const create = createAudioPlayer as jest.Mock;

describe('native createPlayer', () => {
  it('opens the file location with expo-audio', () => {
    const player = { play: jest.fn() };
    create.mockReturnValueOnce(player);
    expect(createPlayer('file:///cache/ht.wav')).toBe(player);
    expect(create).toHaveBeenCalledWith({ uri: 'file:///cache/ht.wav' });
  });

  it('gives none when the player cannot be made', () => {
    create.mockImplementationOnce(() => {
      throw new Error('no audio service');
    });
    expect(createPlayer('file:///cache/ht.wav')).toBeNull();
  });
});
