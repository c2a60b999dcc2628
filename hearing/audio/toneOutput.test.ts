import type { Player } from './player/types';
import { createToneOutput, WAV_ENGINE } from './toneOutput';

interface Profile {
  zeroHlAt: number;
}

function fakePlayer(): Player & { play: jest.Mock; pause: jest.Mock; remove: jest.Mock } {
  return {
    volume: 0.3,
    loop: false,
    currentStatus: null,
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
  };
}

function setup(options: { float: boolean; floatStarts?: boolean; profile?: Profile | null }) {
  const players: ReturnType<typeof fakePlayer>[] = [];
  const deps = {
    audioRoute: {
      hasFloatEngine: options.float,
      playFloatTone: jest.fn(() => options.floatStarts ?? true),
      stopFloatTone: jest.fn(),
    },
    profile: () => (options.profile === undefined ? { zeroHlAt: -93 } : options.profile),
    // dBFS = zeroHlAt + level, refused above -1 dBFS
    amplitudeFor: (p: Profile, _f: number, level: number) =>
      p.zeroHlAt + level > -1 ? null : 10 ** ((p.zeroHlAt + level) / 20),
    testToneUri: jest.fn((f: number, ear: string, a: number) => `file:///ht-${f}-${ear}-${a}.wav`),
    createPlayer: jest.fn(() => {
      const p = fakePlayer();
      players.push(p);
      return p;
    }),
    onEngineFallback: jest.fn(),
  };
  return { deps, players, output: createToneOutput(deps) };
}

describe('playTone with the float engine', () => {
  it('plays through the engine at the amplitude of the profile', () => {
    const { deps, output } = setup({ float: true });
    expect(output.engine).toBe('float-audiotrack/1');
    expect(output.playTone(1000, 'right', 40)).toBe(true);
    expect(deps.audioRoute.playFloatTone).toHaveBeenCalledWith(1000, 'right', 10 ** (-53 / 20), 1);
    expect(deps.createPlayer).not.toHaveBeenCalled();
  });

  it('falls back to a file at once and never returns to the engine', () => {
    const { deps, output, players } = setup({ float: true, floatStarts: false });
    expect(output.playTone(1000, 'left', 40)).toBe(true);
    expect(output.engine).toBe(WAV_ENGINE);
    expect(deps.onEngineFallback).toHaveBeenCalledTimes(1);
    expect(deps.testToneUri).toHaveBeenCalledWith(1000, 'left', 10 ** (-53 / 20), 1);
    expect(players[0].play).toHaveBeenCalled();
    expect(players[0].volume).toBe(1);

    deps.audioRoute.playFloatTone.mockReturnValue(true);
    expect(output.playTone(2000, 'left', 30)).toBe(true);
    expect(deps.audioRoute.playFloatTone).toHaveBeenCalledTimes(1);
    expect(deps.onEngineFallback).toHaveBeenCalledTimes(1);
    expect(output.engine).toBe(WAV_ENGINE);
    expect(players).toHaveLength(2);
  });
});

describe('playTone with files', () => {
  it('disposes the previous player before the next tone', () => {
    const { deps, output, players } = setup({ float: false });
    expect(output.engine).toBe(WAV_ENGINE);
    output.playTone(1000, 'right', 40);
    output.playTone(1000, 'right', 35);
    expect(players[0].pause).toHaveBeenCalled();
    expect(players[0].remove).toHaveBeenCalled();
    expect(players[1].remove).not.toHaveBeenCalled();
    expect(output.player).toBe(players[1]);
    expect(deps.audioRoute.stopFloatTone).toHaveBeenCalledTimes(2);
  });

  it('starts nothing and keeps the current tone when the level is too loud', () => {
    const { deps, output, players } = setup({ float: false });
    output.playTone(1000, 'right', 40);
    expect(output.playTone(1000, 'right', 93)).toBe(false);
    expect(players).toHaveLength(1);
    expect(players[0].pause).not.toHaveBeenCalled();
    expect(deps.audioRoute.stopFloatTone).toHaveBeenCalledTimes(1);
  });

  it('returns false without a profile', () => {
    const { deps, output } = setup({ float: true, profile: null });
    expect(output.playTone(1000, 'right', 40)).toBe(false);
    expect(deps.audioRoute.playFloatTone).not.toHaveBeenCalled();
  });

  type Deps = ReturnType<typeof setup>['deps'];
  const failing = () => {
    throw new Error('device failure');
  };
  it.each<[string, (deps: Deps) => void]>([
    ['the file cannot be written', (d) => d.testToneUri.mockReturnValue(null as unknown as string)],
    ['the tone request is refused', (d) => d.testToneUri.mockImplementation(failing)],
    ['no player can be made', (d) => d.createPlayer.mockReturnValue(null as unknown as never)],
    [
      'the player fails to start',
      (d) => {
        const p = fakePlayer();
        p.play.mockImplementation(failing);
        d.createPlayer.mockReturnValue(p as never);
      },
    ],
  ])('returns false when %s', (_label, breakIt) => {
    const { deps, output } = setup({ float: false });
    breakIt(deps);
    expect(output.playTone(1000, 'right', 40)).toBe(false);
    expect(output.player).toBeNull();
    for (const { value } of deps.createPlayer.mock.results) {
      if (value) expect((value as ReturnType<typeof fakePlayer>).remove).toHaveBeenCalled();
    }
  });
});

describe('stopSound', () => {
  it('stops the engine, disposes and forgets the player', () => {
    const { deps, output, players } = setup({ float: false });
    output.playTone(1000, 'right', 40);
    output.stopSound();
    expect(players[0].remove).toHaveBeenCalled();
    expect(output.player).toBeNull();
    expect(deps.audioRoute.stopFloatTone).toHaveBeenCalledTimes(2);
  });
});

describe('a float engine that names itself', () => {
  it('keeps its own label until it refuses, then files take over', () => {
    const { deps, output } = setup({ float: true, floatStarts: false });
    const named = createToneOutput({
      ...deps,
      audioRoute: { ...deps.audioRoute, floatEngine: 'float-webaudio/1' },
    });
    expect(named.engine).toBe('float-webaudio/1');
    expect(named.playTone(1000, 'left', 40)).toBe(true);
    expect(named.engine).toBe(WAV_ENGINE);
    expect(output.engine).toBe('float-audiotrack/1');
  });
});
