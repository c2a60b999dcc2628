import { AudioRoute, createAudioRoute } from './audioRoute';

const throwing = () => {
  throw new Error('native failure');
};

describe('AudioRoute without the native module', () => {
  it.each([
    ['default instance (no module under test)', AudioRoute],
    ['factory given null', createAudioRoute(null)],
    ['module without any operation', createAudioRoute({})],
  ])('%s falls back everywhere', async (_label, route) => {
    expect(route.hasFloatEngine).toBe(false);
    expect(route.currentRoute()).toEqual({
      route: 'unknown',
      name: null,
      type: null,
      sampleRates: [],
      encodings: [],
    });
    const unsubscribe = route.onRouteChange(jest.fn());
    expect(() => unsubscribe()).not.toThrow();
    expect(route.outputInfo()).toBeNull();
    expect(route.playFloatTone(1000, 'right', 0.01, 1)).toBe(false);
    expect(route.floatToneFramesPlayed()).toBe(-1);
    expect(() => route.stopFloatTone()).not.toThrow();
    await expect(route.loopback(1000, 'right', [-20, -30])).resolves.toEqual({
      ok: false,
      reason: 'notAvailable',
    });
  });
});

const ROUTE = {
  route: 'wired',
  name: 'EarPods',
  type: 'WIRED_HEADSET',
  sampleRates: [44100, 48000],
  encodings: [2, 4],
};
const OUTPUT = { volumeIndex: 15, volumeMax: 15, volumeDb: 0, sampleRate: 48000 };
const MEASUREMENT = {
  ok: true,
  builtInMic: true,
  floorDb: -80,
  clipped: false,
  steps: [
    { levelDbfs: -20, measuredDb: -30 },
    { levelDbfs: -30, measuredDb: null },
  ],
};

describe('AudioRoute with a working module', () => {
  it('passes calls through in order and reads the results', async () => {
    const native = {
      current: jest.fn(() => ROUTE),
      outputInfo: jest.fn(() => OUTPUT),
      playTone: jest.fn(() => true),
      toneFramesPlayed: jest.fn(() => 2400),
      stopTone: jest.fn(),
      loopback: jest.fn(async () => MEASUREMENT),
    };
    const route = createAudioRoute(native);

    expect(route.hasFloatEngine).toBe(true);
    expect(route.currentRoute()).toEqual(ROUTE);
    expect(route.outputInfo()).toEqual(OUTPUT);
    expect(route.playFloatTone(1000, 'left', 0.002, 1)).toBe(true);
    expect(native.playTone).toHaveBeenCalledWith(1000, 'left', 0.002, 1);
    expect(route.floatToneFramesPlayed()).toBe(2400);
    route.stopFloatTone();
    expect(native.stopTone).toHaveBeenCalledTimes(1);

    const levels = [-20, -30];
    await expect(route.loopback(4000, 'right', levels)).resolves.toEqual(MEASUREMENT);
    expect(native.loopback).toHaveBeenCalledWith(4000, 'right', levels);
  });

  it('keeps missing output fields as null and a partial route as unknown fields', () => {
    const route = createAudioRoute({
      current: () => ({ route: 'bluetooth' }),
      outputInfo: () => ({ volumeIndex: 7, sampleRate: 'fast' }),
    });
    expect(route.currentRoute()).toEqual({
      route: 'bluetooth',
      name: null,
      type: null,
      sampleRates: [],
      encodings: [],
    });
    expect(route.outputInfo()).toEqual({
      volumeIndex: 7,
      volumeMax: null,
      volumeDb: null,
      sampleRate: null,
    });
  });

  it('delivers route changes as route info and unsubscribes once', () => {
    let emit: (event: unknown) => void = () => {};
    const remove = jest.fn();
    const route = createAudioRoute({
      addListener: (name: string, listener: (event: unknown) => void) => {
        expect(name).toBe('onChange');
        emit = listener;
        return { remove };
      },
    });
    const listener = jest.fn();
    const unsubscribe = route.onRouteChange(listener);
    emit({ route: 'usb', name: 'DAC' });
    emit('junk');
    expect(listener.mock.calls.map(([info]) => [info.route, info.name])).toEqual([
      ['usb', 'DAC'],
      ['unknown', null],
    ]);
    unsubscribe();
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('AudioRoute failure paths', () => {
  it('turns throwing native calls into fallbacks', async () => {
    const route = createAudioRoute({
      current: throwing,
      addListener: throwing,
      outputInfo: throwing,
      playTone: throwing,
      toneFramesPlayed: throwing,
      stopTone: throwing,
      loopback: throwing,
    });
    expect(route.hasFloatEngine).toBe(true);
    expect(route.currentRoute().route).toBe('unknown');
    expect(() => route.onRouteChange(jest.fn())()).not.toThrow();
    expect(route.outputInfo()).toBeNull();
    expect(route.playFloatTone(1000, 'right', 0.01, 1)).toBe(false);
    expect(route.floatToneFramesPlayed()).toBe(-1);
    expect(() => route.stopFloatTone()).not.toThrow();
    await expect(route.loopback(1000, 'right', [-20])).resolves.toEqual({
      ok: false,
      reason: 'loopbackFailed',
    });
  });

  it('ignores a subscription whose removal throws', () => {
    const route = createAudioRoute({ addListener: () => ({ remove: throwing }) });
    expect(() => route.onRouteChange(jest.fn())()).not.toThrow();
  });

  it.each<[string, unknown]>([
    ['a string', 'fine'],
    ['null', null],
    ['a number', 3],
    ['an object without route', { name: 'x' }],
    ['a route that is not text', { route: 5 }],
  ])('reads %s from current() as an unknown route', (_label, value) => {
    expect(createAudioRoute({ current: () => value }).currentRoute().route).toBe('unknown');
  });

  it.each<[string, unknown]>([
    ['a promise', Promise.resolve(true)],
    ['a truthy number', 1],
    ['false', false],
    ['undefined', undefined],
  ])('counts playTone returning %s as not started', (_label, value) => {
    expect(createAudioRoute({ playTone: () => value }).playFloatTone(1000, 'left', 0.1, 1)).toBe(
      false,
    );
  });

  it.each<[string, number, string, number, number]>([
    ['amplitude above full scale', 1000, 'left', 1.5, 1],
    ['zero amplitude', 1000, 'left', 0, 1],
    ['NaN amplitude', 1000, 'left', Number.NaN, 1],
    ['unknown ear', 1000, 'both', 0.1, 1],
    ['zero frequency', 0, 'left', 0.1, 1],
    ['infinite duration', 1000, 'left', 0.1, Infinity],
  ])('refuses %s without calling the engine', (_label, frequency, ear, amplitude, seconds) => {
    const playTone = jest.fn(() => true);
    const route = createAudioRoute({ playTone });
    expect(route.playFloatTone(frequency, ear as 'left', amplitude, seconds)).toBe(false);
    expect(playTone).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['a negative count', -5],
    ['NaN', Number.NaN],
    ['text', '2400'],
    ['nothing', undefined],
  ])('reports -1 frames when toneFramesPlayed gives %s', (_label, value) => {
    expect(createAudioRoute({ toneFramesPlayed: () => value }).floatToneFramesPlayed()).toBe(-1);
  });

  it.each<[string, () => unknown, unknown]>([
    [
      'rejects',
      () => Promise.reject(new Error('mic busy')),
      { ok: false, reason: 'loopbackFailed' },
    ],
    ['resolves to junk', async () => 'done', { ok: false, reason: 'loopbackFailed' }],
    [
      'resolves ok without steps',
      async () => ({ ok: true }),
      { ok: false, reason: 'loopbackFailed' },
    ],
    [
      'resolves not ok without reason',
      async () => ({ ok: false }),
      { ok: false, reason: 'loopbackFailed' },
    ],
    [
      'resolves not ok with its reason',
      async () => ({ ok: false, reason: 'permissionDenied' }),
      { ok: false, reason: 'permissionDenied' },
    ],
    [
      'resolves with junk fields',
      async () => ({
        ok: true,
        builtInMic: 'yes',
        floorDb: 'low',
        clipped: 1,
        steps: [null, { levelDbfs: -20, measuredDb: 'x' }, { levelDbfs: -30, measuredDb: NaN }],
      }),
      {
        ok: true,
        builtInMic: false,
        floorDb: null,
        clipped: false,
        steps: [
          { levelDbfs: -20, measuredDb: null },
          { levelDbfs: -30, measuredDb: NaN },
        ],
      },
    ],
  ])('loopback that %s', async (_label, loopback, expected) => {
    await expect(createAudioRoute({ loopback }).loopback(250, 'left', [-20])).resolves.toEqual(
      expected,
    );
  });
});

const starts = (): boolean => true;

describe('the engine label of the float path', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a module that names its engine',
      { playTone: starts, engineLabel: 'float-webaudio/1' },
      'float-webaudio/1',
    ],
    ['the phone module, which names none', { playTone: starts }, 'float-audiotrack/1'],
    [
      'a module with a label that is not a text',
      { playTone: starts, engineLabel: 7 },
      'float-audiotrack/1',
    ],
  ])('%s', (_label, native, expected) => {
    expect(createAudioRoute(native).floatEngine).toBe(expected);
  });
});
