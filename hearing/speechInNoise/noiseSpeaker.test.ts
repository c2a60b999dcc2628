import type { Player } from '../audio/player/types';
import type { SpeechSynth, Utterance } from '../voice/speechSynth/types';
import { createNoiseSpeaker, SPEECH_GUARD_MS, type SpokenInNoise } from './noiseSpeaker';

function fakePlayer() {
  const events: string[] = [];
  const player: Player & { events: string[] } = {
    events,
    volume: 1,
    loop: false,
    currentStatus: null,
    play: () => void events.push(`play@${player.volume.toFixed(4)}`),
    pause: () => void events.push('pause'),
    remove: () => void events.push('remove'),
  };
  return player;
}

function setUp(options: { uri?: string | null; throwOnSpeak?: boolean } = {}) {
  const spoken: { text: string; utterance: Utterance }[] = [];
  let stops = 0;
  const synth: SpeechSynth = {
    speak(text, utterance) {
      if (options.throwOnSpeak) throw new Error('no engine');
      spoken.push({ text, utterance });
    },
    stop: () => void (stops += 1),
    voices: async () => [],
  };
  const player = fakePlayer();
  const createPlayer = jest.fn(() => player);
  const speaker = createNoiseSpeaker({
    synth,
    createPlayer,
    noiseUri: () => (options.uri === undefined ? 'file:///noise.wav' : options.uri),
    timers: { setTimeout, clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>) },
  });
  const outcome: string[] = [];
  const request = (over: Partial<SpokenInNoise> = {}): SpokenInNoise => ({
    text: '3, 8, 1',
    ratio: 0,
    language: 'en-IN',
    rate: 0.85,
    leadMs: 600,
    tailMs: 500,
    onDone: () => outcome.push('done'),
    onFailed: () => outcome.push('failed'),
    ...over,
  });
  return { speaker, spoken, player, createPlayer, outcome, request, stops: () => stops };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('speaking in noise', () => {
  it('starts the noise at the ratio, speaks after the lead, pauses after the tail', () => {
    const t = setUp();
    t.speaker.speak(t.request({ ratio: 12 }));
    expect(t.player.loop).toBe(true);
    expect(t.player.events).toEqual(['play@0.0628']);
    jest.advanceTimersByTime(599);
    expect(t.spoken).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(t.spoken[0]).toMatchObject({
      text: '3, 8, 1',
      utterance: { language: 'en-IN', rate: 0.85, volume: 1 },
    });
    t.spoken[0]!.utterance.onDone();
    jest.advanceTimersByTime(499);
    expect(t.outcome).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(t.player.events).toEqual(['play@0.0628', 'pause']);
    expect(t.outcome).toEqual(['done']);
  });

  it('with no tail pauses and goes on at once', () => {
    const t = setUp();
    t.speaker.speak(t.request({ leadMs: 700, tailMs: 0 }));
    jest.advanceTimersByTime(700);
    t.spoken[0]!.utterance.onDone();
    expect(t.outcome).toEqual(['done']);
  });

  it.each([
    ['an engine error', (u: Utterance) => u.onError()],
    ['a stall', () => jest.advanceTimersByTime(SPEECH_GUARD_MS)],
  ])('%s pauses the noise and fails once; a late end changes nothing', (_name, trouble) => {
    const t = setUp();
    t.speaker.speak(t.request());
    jest.advanceTimersByTime(600);
    const { utterance } = t.spoken[0]!;
    trouble(utterance);
    utterance.onDone();
    utterance.onError();
    jest.advanceTimersByTime(SPEECH_GUARD_MS + 1000);
    expect(t.outcome).toEqual(['failed']);
    expect(t.player.events.at(-1)).toBe('pause');
  });

  it('counts an end that beats the guard, and the guard then stays silent', () => {
    const t = setUp();
    t.speaker.speak(t.request());
    jest.advanceTimersByTime(600 + SPEECH_GUARD_MS - 1);
    t.spoken[0]!.utterance.onDone();
    jest.advanceTimersByTime(SPEECH_GUARD_MS);
    expect(t.outcome).toEqual(['done']);
  });

  it('a throwing engine fails the utterance instead of throwing', () => {
    const t = setUp({ throwOnSpeak: true });
    t.speaker.speak(t.request());
    expect(() => jest.advanceTimersByTime(600)).not.toThrow();
    expect(t.outcome).toEqual(['failed']);
  });

  it('a new utterance drops the one before it, notices included', () => {
    const t = setUp();
    t.speaker.speak(t.request({ onDone: () => t.outcome.push('first') }));
    jest.advanceTimersByTime(600);
    const first = t.spoken[0]!.utterance;
    t.speaker.speak(t.request({ text: '2, 4, 6' }));
    first.onDone();
    first.onError();
    jest.advanceTimersByTime(600);
    t.spoken[1]!.utterance.onDone();
    jest.advanceTimersByTime(500);
    expect(t.outcome).toEqual(['done']);
    expect(t.spoken.map((s) => s.text)).toEqual(['3, 8, 1', '2, 4, 6']);
    expect(t.createPlayer).toHaveBeenCalledTimes(1);
  });

  it('a speak during the lead of another never speaks the first text', () => {
    const t = setUp();
    t.speaker.speak(t.request());
    jest.advanceTimersByTime(300);
    t.speaker.speak(t.request({ text: '9, 1, 5' }));
    jest.advanceTimersByTime(2000);
    expect(t.spoken.map((s) => s.text)).toEqual(['9, 1, 5']);
  });

  it('release stops everything, frees the player and ignores later calls', () => {
    const t = setUp();
    t.speaker.speak(t.request());
    jest.advanceTimersByTime(600);
    const { utterance } = t.spoken[0]!;
    t.speaker.release();
    utterance.onDone();
    jest.advanceTimersByTime(SPEECH_GUARD_MS * 2);
    t.speaker.speak(t.request());
    jest.advanceTimersByTime(1000);
    expect(t.outcome).toEqual([]);
    expect(t.spoken).toHaveLength(1);
    expect(t.player.events).toEqual(['play@0.2500', 'pause', 'remove']);
    expect(t.stops()).toBeGreaterThan(0);
  });

  it('without a noise file the voice still speaks', () => {
    const t = setUp({ uri: null });
    t.speaker.speak(t.request());
    jest.advanceTimersByTime(600);
    t.spoken[0]!.utterance.onDone();
    jest.advanceTimersByTime(500);
    expect(t.createPlayer).not.toHaveBeenCalled();
    expect(t.outcome).toEqual(['done']);
  });
});
