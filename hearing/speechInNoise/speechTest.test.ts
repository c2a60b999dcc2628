import type { Player } from '../audio/player/types';
import { PROTOCOLS } from '../procedure/protocols';
import { seededRandom } from '../procedure/seededRandom';
import type { HearingTestRecord } from '../records/hearingRecord';
import type { SpeechSynth, Utterance } from '../voice/speechSynth/types';
import type { RecordedVoice } from '../voice/voiceRecorder/types';
import { createNoiseSpeaker, SPEECH_GUARD_MS } from './noiseSpeaker';
import { noiseVolumeFor } from './speechNoise';
import { LEAD_MS, RECORD_MS, type SpeechLang, SpeechTest, TAIL_MS } from './speechTest';
import { tapChoices, WORDS } from './speechWords';

// A source that leaves every shuffle in list order: the words come as WORDS lists them.
const IN_ORDER = () => 0.99;

interface Options {
  lang?: SpeechLang;
  random?: () => number;
  permission?: boolean;
  start?: boolean;
  recording?: boolean;
  transcribe?: () => Promise<string>;
  store?: () => Promise<unknown>;
}

function setUp(options: Options = {}) {
  const spoken: { text: string; utterance: Utterance }[] = [];
  const synth: SpeechSynth = {
    speak: (text, utterance) => void spoken.push({ text, utterance }),
    stop: jest.fn(),
    voices: async () => [],
  };
  const plays: number[] = [];
  const player: Player = {
    volume: 1,
    loop: false,
    currentStatus: null,
    play: () => void plays.push(player.volume),
    pause: jest.fn(),
    remove: jest.fn(),
  };
  const recording: RecordedVoice = { appendTo: () => undefined };
  const recorder = {
    permission: jest.fn(async () => options.permission ?? true),
    start: jest.fn(async () => options.start ?? true),
    stop: jest.fn(async () => (options.recording === false ? null : recording)),
  };
  const transcribe = jest.fn(options.transcribe ?? (async () => ''));
  const store = jest.fn<Promise<unknown>, [HearingTestRecord]>(
    options.store ?? (async () => ({ id: 5 })),
  );
  const haptic = jest.fn();
  const audioMode = { playEvenWhenSilenced: jest.fn(async () => undefined) };
  const timers = {
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    clearTimeout: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
  const test = new SpeechTest({
    speaker: createNoiseSpeaker({
      synth,
      createPlayer: () => player,
      noiseUri: () => 'file:///noise.wav',
      timers,
    }),
    recorder,
    transcribe,
    store,
    audioMode,
    haptic,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    random: options.random ?? IN_ORDER,
    language: options.lang ?? 'en',
    headphone: async () => 'mivora-b',
  });
  const snap = () => test.getSnapshot();
  const last = () => spoken[spoken.length - 1]!;

  /** The voice starts after the lead and ends; the noise stops after the tail. */
  async function voiceEnds(): Promise<void> {
    await jest.advanceTimersByTimeAsync(LEAD_MS);
    last().utterance.onDone();
    await jest.advanceTimersByTimeAsync(TAIL_MS);
  }

  /** The digits just presented, read from what the voice said. */
  function presented(): number[] {
    jest.advanceTimersByTime(LEAD_MS);
    return last().text.split(', ').map(Number);
  }

  /** Answers triplets by the pattern: R types what was said, W the first two swapped. */
  function answerDigits(pattern: string): void {
    for (const mark of pattern) {
      const [a, b, c] = presented();
      for (const digit of mark === 'R' ? [a, b, c] : [b, a, c]) test.pressDigit(digit!);
      test.submitDigits();
    }
  }

  function toWords(pattern = 'R'.repeat(24)): void {
    test.start();
    answerDigits(pattern);
  }

  /** Plays the current word and lets the recording and its transcription run. */
  async function sayWord(): Promise<void> {
    test.playWord();
    await voiceEnds();
    await jest.advanceTimersByTimeAsync(RECORD_MS);
  }

  const word = () => test.wordList[snap().wordIndex]!;

  return {
    test,
    snap,
    spoken,
    plays,
    player,
    synth,
    recorder,
    transcribe,
    store,
    haptic,
    audioMode,
    presented,
    answerDigits,
    toWords,
    sayWord,
    voiceEnds,
    word,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('digits', () => {
  it('starts with the noise player made, the silent switch overridden and a triplet spoken', () => {
    const s = setUp({ lang: 'hi' });
    s.test.start();
    expect(s.snap().phase).toBe('digits');
    expect(s.audioMode.playEvenWhenSilenced).toHaveBeenCalledTimes(1);
    expect(s.plays).toEqual([noiseVolumeFor(0)]);
    const digits = s.presented();
    expect(new Set(digits).size).toBe(3);
    expect(s.spoken[0]!.text).toMatch(/^\d, \d, \d$/);
    expect(s.spoken[0]!.utterance).toMatchObject({ language: 'hi-IN', rate: 0.85, volume: 1 });
  });

  it('Continue pressed twice on one triplet records one answer', () => {
    const s = setUp();
    s.test.start();
    for (const digit of s.presented()) s.test.pressDigit(digit);
    s.test.submitDigits();
    s.test.submitDigits();
    expect(s.snap().answered).toBe(1);
    // One right answer moved the ratio one step down, not two.
    expect(s.plays).toEqual([noiseVolumeFor(0), noiseVolumeFor(-2)]);
  });

  it.each<[string, (test: SpeechTest) => void, number[], number]>([
    [
      'a fourth digit changes nothing',
      (t) => [1, 2, 3, 4].forEach((d) => t.pressDigit(d)),
      [1, 2, 3],
      3,
    ],
    ['0 and 7 are not keys', (t) => [0, 7, 5].forEach((d) => t.pressDigit(d)), [5], 1],
    [
      'Back removes the last digit',
      (t) => {
        [4, 6].forEach((d) => t.pressDigit(d));
        t.backspace();
        t.pressDigit(9);
      },
      [4, 9],
      3,
    ],
    ['Back with nothing typed is harmless', (t) => t.backspace(), [], 0],
  ])('%s', (_name, act, typed, ticks) => {
    const s = setUp();
    s.test.start();
    act(s.test);
    expect(s.snap().typed).toEqual(typed);
    expect(s.haptic).toHaveBeenCalledTimes(ticks);
  });

  it('Continue needs exactly three digits', () => {
    const s = setUp();
    s.test.start();
    s.test.pressDigit(1);
    s.test.pressDigit(2);
    s.test.submitDigits();
    expect(s.snap()).toMatchObject({ answered: 0, typed: [1, 2] });
  });

  it('Hear again repeats the same triplet at the same ratio', () => {
    const s = setUp({ random: seededRandom(7) });
    s.test.start();
    const first = s.presented();
    s.test.hearAgain();
    expect(s.presented()).toEqual(first);
    expect(s.plays).toEqual([noiseVolumeFor(0), noiseVolumeFor(0)]);
  });

  it('after 24 triplets keeps the result and opens the words', () => {
    const s = setUp();
    s.test.start();
    s.answerDigits('R'.repeat(23));
    expect(s.snap().phase).toBe('digits');
    s.answerDigits('R');
    expect(s.snap()).toMatchObject({ phase: 'words', answered: 24, srt: -18, wordIndex: 0 });
  });
});

describe('speaking in noise', () => {
  it.each<[string, (s: ReturnType<typeof setUp>) => void]>([
    ['the voice reports an error', (s) => s.spoken[0]!.utterance.onError()],
    ['the voice stalls for 15 s', () => jest.advanceTimersByTime(SPEECH_GUARD_MS)],
  ])('shows the voice-missing warning when %s, and the test goes on', (_name, fail) => {
    const s = setUp();
    s.test.start();
    const digits = s.presented();
    expect(s.snap().voiceMissing).toBe(false);
    fail(s);
    expect(s.snap().voiceMissing).toBe(true);
    expect(s.player.pause).toHaveBeenCalled();
    digits.forEach((d) => s.test.pressDigit(d));
    s.test.submitDigits();
    expect(s.snap().answered).toBe(1);
  });

  it('closing the screen stops the voice and lets the noise player go', () => {
    const s = setUp();
    s.test.start();
    s.test.close();
    expect(s.synth.stop).toHaveBeenCalled();
    expect(s.player.remove).toHaveBeenCalledTimes(1);
  });
});

describe('words', () => {
  it('a digit result of -6.4 dB speaks the words at -2.4 dB', () => {
    const s = setUp();
    // A run whose last 20 ratios and the next one average -6.4 dB.
    s.toWords('RWWRWWWRRRRWRRRRRRRRRRRR');
    expect(s.snap().srt).toBe(-6.4);
    s.test.playWord();
    expect(s.plays[s.plays.length - 1]).toBeCloseTo(noiseVolumeFor(-2.4), 10);
    jest.advanceTimersByTime(LEAD_MS);
    expect(s.spoken[s.spoken.length - 1]!.text).toBe('water');
  });

  it('six distinct words of the test language, drawn once', () => {
    const s = setUp({ lang: 'hi', random: seededRandom(11) });
    expect(s.test.wordList).toHaveLength(6);
    expect(new Set(s.test.wordList).size).toBe(6);
    for (const w of s.test.wordList) expect(WORDS.hi).toContain(w);
  });

  it.each([
    ['en', 'Water.'],
    ['hi', 'pani'],
  ] as const)('records 3 s after the word ends and counts %s "%s" right', async (lang, heard) => {
    const s = setUp({ lang, transcribe: async () => heard });
    s.toWords();
    s.test.playWord();
    await s.voiceEnds();
    expect(s.snap().listening).toBe(true);
    await jest.advanceTimersByTimeAsync(RECORD_MS - 1);
    expect(s.recorder.stop).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(s.transcribe).toHaveBeenCalledWith(expect.anything(), lang);
    expect(s.snap()).toMatchObject({ right: 1, wordIndex: 1, listening: false, busy: false });
  });

  it('"I did not hear" for water opens the confirmation; confirming counts wrong and not heard', async () => {
    const s = setUp({ transcribe: async () => 'I did not hear' });
    s.toWords();
    expect(s.word()).toBe('water');
    await s.sayWord();
    expect(s.snap().confirmation).toEqual({ text: 'I did not hear', notHeard: true });
    s.test.confirmRight();
    expect(s.snap()).toMatchObject({ right: 0, notHeard: 1, wordIndex: 1, confirmation: null });
  });

  it.each([
    ['en', 'the door', false],
    ['hi', 'नहीं सुना।', true],
    ['en', 'Nahi', true],
    ['hi', 'क्या?', true],
    ['en', '', false],
  ] as const)(
    '%s transcription "%s" for another word: not-heard mark %s',
    async (lang, heard, mark) => {
      const s = setUp({ lang, transcribe: async () => heard });
      s.toWords();
      await s.sayWord();
      expect(s.snap().confirmation).toEqual({ text: heard, notHeard: mark });
      s.test.confirmRight();
      expect(s.snap()).toMatchObject({ right: 0, notHeard: mark ? 1 : 0 });
    },
  );

  it('after "No, I said something else" tap mode stays for every remaining word', async () => {
    const s = setUp({ transcribe: async () => 'the door' });
    s.toWords();
    await s.sayWord();
    s.test.confirmWrong();
    expect(s.snap()).toMatchObject({ tapMode: true, wordIndex: 0, confirmation: null });
    for (let i = 0; i < 6; i += 1) {
      expect(s.snap().tapMode).toBe(true);
      s.test.playWord();
      await s.voiceEnds();
      await jest.advanceTimersByTimeAsync(RECORD_MS);
      s.test.tapAnswer(s.word());
    }
    expect(s.recorder.permission).toHaveBeenCalledTimes(1);
    expect(s.snap()).toMatchObject({ phase: 'result', right: 6 });
  });

  it.each<[string, Options]>([
    ['no microphone permission', { permission: false }],
    ['a recording that would not start', { start: false }],
    ['no recording', { recording: false }],
    ['a failed transcription', { transcribe: () => Promise.reject(new Error('offline')) }],
  ])('%s switches to tap mode silently', async (_name, options) => {
    const s = setUp(options);
    s.toWords();
    await s.sayWord();
    expect(s.snap()).toMatchObject({
      tapMode: true,
      wordIndex: 0,
      confirmation: null,
      listening: false,
      busy: false,
    });
  });

  it("tap buttons: the word and three others drawn from the screen's random source", () => {
    // A source that keeps every shuffle in list order shows the first three others...
    const inOrder = setUp();
    inOrder.toWords();
    inOrder.test.tapInstead();
    expect(inOrder.snap().choices).toEqual(['water', 'book', 'door', 'road']);
    // ...and another source other words: the three are drawn, not the list's first three.
    const s = setUp({ random: () => 0 });
    s.toWords();
    s.test.tapInstead();
    const current = s.word();
    const choices = s.snap().choices;
    expect(choices).toEqual(tapChoices(current, WORDS.en, 3, () => 0));
    expect(choices.filter((c) => c !== current)).not.toEqual(
      WORDS.en.filter((w) => w !== current).slice(0, 3),
    );
  });

  it.each([
    ['the word', true],
    ['another word', false],
  ])('tapping %s counts right: %s', (_name, isRight) => {
    const s = setUp();
    s.toWords();
    s.test.tapInstead();
    const current = s.word();
    s.test.tapAnswer(isRight ? current : s.snap().choices.find((c) => c !== current)!);
    expect(s.snap()).toMatchObject({ right: isRight ? 1 : 0, notHeard: 0, wordIndex: 1 });
  });

  it('"I could not hear it" is refused while a transcription runs', async () => {
    let answer: (text: string) => void = () => undefined;
    const s = setUp({ transcribe: () => new Promise((resolve) => (answer = resolve)) });
    s.toWords();
    await s.sayWord();
    expect(s.snap().busy).toBe(true);
    s.test.couldNotHear();
    expect(s.snap().wordIndex).toBe(0);
    answer('water');
    await jest.advanceTimersByTimeAsync(0);
    s.test.couldNotHear();
    expect(s.snap()).toMatchObject({ wordIndex: 2, right: 1, notHeard: 1 });
  });

  it('"I could not hear it" while listening ends the recording and sends nothing', async () => {
    const s = setUp({ transcribe: async () => 'water' });
    s.toWords();
    s.test.playWord();
    await s.voiceEnds();
    expect(s.snap().listening).toBe(true);
    s.test.couldNotHear();
    await jest.advanceTimersByTimeAsync(0);
    expect(s.recorder.stop).toHaveBeenCalledTimes(1);
    expect(s.snap()).toMatchObject({ wordIndex: 1, listening: false, busy: false, notHeard: 1 });
    await jest.advanceTimersByTimeAsync(RECORD_MS);
    expect(s.transcribe).not.toHaveBeenCalled();
    expect(s.snap()).toMatchObject({ wordIndex: 1, right: 0, tapMode: false });
  });

  it('leaving before the last word stores nothing, even when it is tapped later', async () => {
    const s = setUp();
    s.toWords();
    s.test.tapInstead();
    for (let i = 0; i < 5; i += 1) s.test.tapAnswer(s.word());
    s.test.close();
    s.test.tapAnswer(s.word());
    await jest.advanceTimersByTimeAsync(0);
    expect(s.store).not.toHaveBeenCalled();
  });

  it('leaving while the recording is starting stops it once it has started', async () => {
    const s = setUp();
    let started: (ok: boolean) => void = () => undefined;
    s.recorder.start.mockImplementation(() => new Promise((resolve) => (started = resolve)));
    s.toWords();
    s.test.playWord();
    await s.voiceEnds();
    expect(s.recorder.start).toHaveBeenCalledTimes(1);
    s.test.close();
    started(true);
    await jest.advanceTimersByTimeAsync(RECORD_MS);
    expect(s.recorder.stop).toHaveBeenCalledTimes(1);
    expect(s.transcribe).not.toHaveBeenCalled();
  });

  it('leaving while listening stops the recording and sends nothing', async () => {
    const s = setUp();
    s.toWords();
    s.test.playWord();
    await s.voiceEnds();
    expect(s.snap().listening).toBe(true);
    s.test.close();
    expect(s.recorder.stop).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(RECORD_MS);
    expect(s.transcribe).not.toHaveBeenCalled();
    expect(s.store).not.toHaveBeenCalled();
  });
});

describe('the stored record', () => {
  it.each(['en', 'hi'] as const)(
    'holds the %s test once the last word is answered',
    async (lang) => {
      const s = setUp({ lang });
      s.toWords('RWWRWWWRRRRWRRRRRRRRRRRR');
      s.test.tapInstead();
      s.test.tapAnswer(s.word());
      s.test.couldNotHear();
      s.test.tapAnswer(s.word());
      s.test.tapAnswer(s.snap().choices.find((c) => c !== s.word())!);
      s.test.couldNotHear();
      expect(s.store).not.toHaveBeenCalled();
      s.test.tapAnswer(s.word());
      expect(s.snap()).toMatchObject({ phase: 'result', right: 3, notHeard: 2 });
      await jest.advanceTimersByTimeAsync(0);
      expect(s.store).toHaveBeenCalledTimes(1);
      expect(s.store.mock.calls[0]![0]).toEqual({
        headphone: 'mivora-b',
        calibrated: false,
        result: {
          kind: 'speech',
          protocol: { digits: PROTOCOLS.digits, words: PROTOCOLS.words },
          experimental: true,
          language: lang,
          srt: -6.4,
          words: { total: 6, right: 3, notHeard: 2 },
        },
      });
    },
  );

  it('a failed store leaves the result on screen', async () => {
    const s = setUp({ store: () => Promise.reject(new Error('offline')) });
    s.toWords();
    s.test.tapInstead();
    for (let i = 0; i < 6; i += 1) s.test.couldNotHear();
    await jest.advanceTimersByTimeAsync(0);
    expect(s.store).toHaveBeenCalledTimes(1);
    expect(s.snap()).toMatchObject({ phase: 'result', right: 0, notHeard: 6 });
  });
});
