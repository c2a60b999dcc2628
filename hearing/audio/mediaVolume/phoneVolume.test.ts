import { phoneVolume, type VolumeLibrary } from './phoneVolume';

type Listener = Parameters<VolumeLibrary['addVolumeListener']>[0];

function fakeLibrary(overrides: Partial<VolumeLibrary> = {}) {
  const state = { level: 0.4, listeners: [] as Listener[] };
  const library: VolumeLibrary = {
    getVolume: jest.fn(async () => ({ volume: state.level })),
    setVolume: jest.fn(async (value: number) => {
      state.level = value;
    }),
    addVolumeListener: jest.fn((callback: Listener) => {
      state.listeners.push(callback);
      return { remove: () => state.listeners.splice(state.listeners.indexOf(callback), 1) };
    }),
    ...overrides,
  };
  const emit = (result: { volume: number; type?: string }) =>
    state.listeners.forEach((l) => l(result));
  return { library, state, emit };
}

describe('phone media volume', () => {
  it('reads and raises the media stream without the system slider', async () => {
    const { library } = fakeLibrary();
    const volume = phoneVolume(() => library);
    expect(volume.systemVolume).toBe(true);
    expect(await volume.get()).toBe(0.4);
    await volume.set(1);
    expect(library.setVolume).toHaveBeenCalledWith(1, {
      type: 'music',
      showUI: false,
      playSound: false,
    });
    expect(await volume.get()).toBe(1);
  });

  it('looks the library up once, on first use', async () => {
    const { library } = fakeLibrary();
    const load = jest.fn(() => library);
    const volume = phoneVolume(load);
    expect(load).not.toHaveBeenCalled();
    await volume.get();
    await volume.set(1);
    volume.listen(() => undefined);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports media changes only, and stops when unsubscribed', () => {
    const { library, emit, state } = fakeLibrary();
    const seen: number[] = [];
    const off = phoneVolume(() => library).listen((v) => seen.push(v));
    emit({ volume: 0.5, type: 'music' });
    emit({ volume: 0, type: 'ring' });
    emit({ volume: 0.2, type: 'notification' });
    emit({ volume: Number.NaN, type: 'music' });
    emit({ volume: 0.7 });
    expect(seen).toEqual([0.5, 0.7]);
    off?.();
    expect(state.listeners).toHaveLength(0);
  });

  const failing =
    (error = new Error('native failure')) =>
    () =>
      Promise.reject(error);

  it.each<[string, () => VolumeLibrary | null]>([
    ['the module is missing (an older build)', () => null],
    [
      'the lookup throws',
      () => {
        throw new Error('not linked');
      },
    ],
  ])('rejects reads and writes and installs no listener when %s', async (_name, load) => {
    const volume = phoneVolume(load);
    await expect(volume.get()).rejects.toThrow();
    await expect(volume.set(1)).rejects.toThrow();
    expect(volume.listen(() => undefined)).toBeNull();
  });

  it.each<[string, Partial<VolumeLibrary>]>([
    ['a read that fails', { getVolume: failing() }],
    ['a read without a level', { getVolume: async () => ({}) as { volume: number } }],
    ['a level above 1', { getVolume: async () => ({ volume: 1.5 }) }],
    ['a level that is not a number', { getVolume: async () => ({ volume: Number.NaN }) }],
  ])('rejects %s, so the session reads "not held"', async (_name, overrides) => {
    const { library } = fakeLibrary(overrides);
    await expect(phoneVolume(() => library).get()).rejects.toThrow();
  });

  it('rejects a failed write and a level out of range without calling the library', async () => {
    const broken = fakeLibrary({ setVolume: failing() }).library;
    await expect(phoneVolume(() => broken).set(1)).rejects.toThrow('native failure');
    const { library } = fakeLibrary();
    await expect(phoneVolume(() => library).set(2)).rejects.toThrow();
    expect(library.setVolume).not.toHaveBeenCalled();
  });

  it('gives no listener when the library cannot install one', () => {
    const { library } = fakeLibrary({
      addVolumeListener: () => {
        throw new Error('no emitter');
      },
    });
    expect(phoneVolume(() => library).listen(() => undefined)).toBeNull();
  });
});
