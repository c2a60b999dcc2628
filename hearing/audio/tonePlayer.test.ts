import type { Player, PlayerStatus } from './player/types';
import { disposePlayer, toneStarted } from './tonePlayer';

type FakePlayer = Player & {
  play: jest.Mock;
  pause: jest.Mock;
  remove: jest.Mock;
  release: jest.Mock;
};

function fakePlayer(status: PlayerStatus | null = null): FakePlayer {
  return {
    volume: 1,
    loop: false,
    currentStatus: status,
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    release: jest.fn(),
  };
}

const boom = () => {
  throw new Error('released');
};

describe('disposePlayer', () => {
  it('does nothing without a player', () => {
    expect(() => disposePlayer(null)).not.toThrow();
    expect(() => disposePlayer(undefined)).not.toThrow();
  });

  it('pauses, removes and releases', () => {
    const player = fakePlayer();
    disposePlayer(player);
    expect(player.pause).toHaveBeenCalled();
    expect(player.remove).toHaveBeenCalled();
    expect(player.release).toHaveBeenCalled();
  });

  it('goes on with the next step when one fails', () => {
    const player = fakePlayer();
    player.pause.mockImplementation(boom);
    player.remove.mockImplementation(boom);
    expect(() => disposePlayer(player)).not.toThrow();
    expect(player.release).toHaveBeenCalled();
  });

  it('accepts a player that offers no release', () => {
    const { release: _release, ...player } = fakePlayer();
    expect(() => disposePlayer(player)).not.toThrow();
    expect(player.remove).toHaveBeenCalled();
  });
});

describe('toneStarted', () => {
  const status = (s: Partial<PlayerStatus>): PlayerStatus => ({
    playing: false,
    currentTime: 0,
    didJustFinish: false,
    ...s,
  });

  it.each<[string, PlayerStatus | null, boolean]>([
    ['playing', status({ playing: true }), true],
    ['past 0.05 s', status({ currentTime: 0.06 }), true],
    ['at 0.05 s exactly', status({ currentTime: 0.05 }), false],
    ['just finished', status({ didJustFinish: true }), true],
    ['loaded but idle', status({}), false],
    ['without a status', null, false],
  ])('a player %s counts as %p', (_label, s, expected) => {
    expect(toneStarted(fakePlayer(s))).toBe(expected);
  });

  it('is false without a player or when the status cannot be read', () => {
    expect(toneStarted(null)).toBe(false);
    const broken = Object.defineProperty(fakePlayer(), 'currentStatus', { get: boom });
    expect(toneStarted(broken)).toBe(false);
  });
});
