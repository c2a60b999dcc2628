import { createVoice, fallbackMs } from './say';
import type { SpeakOptions, SpeechEngine } from './types';

function fakeEngine() {
  const spoken: { text: string; options: SpeakOptions }[] = [];
  const engine: SpeechEngine = {
    speak: jest.fn((text: string, options: SpeakOptions) => {
      spoken.push({ text, options });
    }),
    stop: jest.fn(),
  };
  return { engine, spoken };
}

const timers = {
  setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
  clearTimeout: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('say', () => {
  it.each([
    [40, 6100],
    [300, 20000],
    [0, 2500],
  ])('a %i-character prompt falls back after %i ms', (chars, ms) => {
    expect(fallbackMs('x'.repeat(chars))).toBe(ms);
  });

  it('speaks in the language tag at 0.95 and completes once on the end notice', () => {
    const { engine, spoken } = fakeEngine();
    const voice = createVoice(engine, timers);
    const done = jest.fn();
    voice.say('नमस्ते', 'hi', done);
    expect(spoken[0].options).toMatchObject({ language: 'hi-IN', rate: 0.95 });
    spoken[0].options.onEnd();
    spoken[0].options.onEnd();
    jest.advanceTimersByTime(30000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('completes after the fallback time when the phone never reports the end', () => {
    const { engine } = fakeEngine();
    const voice = createVoice(engine, timers);
    const done = jest.fn();
    const text = 'x'.repeat(40);
    voice.say(text, 'en', done);
    jest.advanceTimersByTime(6099);
    expect(done).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a prompt cut off by the next one or by quiet still completes, at once', () => {
    const { engine, spoken } = fakeEngine();
    const voice = createVoice(engine, timers);
    const first = jest.fn();
    const second = jest.fn();
    voice.say('one', 'en', first);
    voice.say('two', 'en', second);
    expect(first).toHaveBeenCalledTimes(1);
    expect(spoken[1].options.language).toBe('en-IN');
    voice.quiet();
    expect(second).toHaveBeenCalledTimes(1);
    expect(engine.stop).toHaveBeenCalledTimes(3);
  });

  it('a speech engine that throws still completes the prompt', () => {
    const voice = createVoice(
      {
        speak: () => {
          throw new Error('no speech');
        },
        stop: () => {
          throw new Error('no speech');
        },
      },
      timers,
    );
    const done = jest.fn();
    voice.say('hello', 'en', done);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
