import type { Player } from '../audio/player/types';
import type { HearingTestRecord } from '../records/hearingRecord';
import type { SpeechSynth, SynthVoice, Utterance } from '../voice/speechSynth/types';
import type { RecordedVoice } from '../voice/voiceRecorder/types';
import { createNoiseSpeaker, SPEECH_GUARD_MS } from './noiseSpeaker';
import { noiseVolumeFor } from './speechNoise';
import { talkSummary } from './talkRules';
import { TALK_QUESTIONS, TalkTest } from './talkTest';

const RECORDING: RecordedVoice = { appendTo: () => undefined };

interface Options {
  lang?: string;
  voices?: () => Promise<SynthVoice[]>;
  permission?: boolean;
  started?: boolean;
  recording?: RecordedVoice | null;
  store?: (record: HearingTestRecord) => Promise<unknown>;
}

function setUp(options: Options = {}) {
  const spoken: { text: string; utterance: Utterance }[] = [];
  const events: string[] = [];
  const player: Player = {
    volume: 1,
    loop: false,
    currentStatus: null,
    play: () => void events.push(`play@${player.volume.toFixed(4)}`),
    pause: () => void events.push('pause'),
    remove: () => void events.push('remove'),
  };
  const synth: SpeechSynth = {
    speak: (text, utterance) => void spoken.push({ text, utterance }),
    stop: () => void events.push('stop'),
    voices: async () => [],
  };
  const timers = {
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    clearTimeout: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
  let heard: string | Error = '';
  const recorder = {
    permission: jest.fn(async () => options.permission ?? true),
    start: jest.fn(async () => options.started ?? true),
    stop: jest.fn(async () => (options.recording === undefined ? RECORDING : options.recording)),
  };
  const transcribe = jest.fn(async () => {
    if (heard instanceof Error) throw heard;
    return heard;
  });
  const store = jest.fn(options.store ?? (async () => ({ id: '1' })));
  const test = new TalkTest({
    speaker: createNoiseSpeaker({
      synth,
      createPlayer: () => player,
      noiseUri: () => 'file:///noise.wav',
      timers,
    }),
    voices: options.voices ?? (async () => [{ language: 'en-IN' }, { language: 'hi-IN' }]),
    recorder,
    transcribe,
    store,
    headphone: async () => 'mivora-a',
    audioMode: { playEvenWhenSilenced: async () => undefined },
    timers,
    lang: options.lang ?? 'en',
  });
  const snap = () => test.getSnapshot();
  const t = {
    test,
    snap,
    spoken,
    events,
    recorder,
    transcribe,
    store,
    hear: (text: string | Error) => {
      heard = text;
    },
    advance: (ms: number) => jest.advanceTimersByTimeAsync(ms),
    /** the voice reaches the end of the question now being spoken */
    async finishSpeaking() {
      await t.advance(700);
      spoken[spoken.length - 1]!.utterance.onDone();
      await t.advance(0);
    },
    async begin() {
      test.open();
      await test.start();
      await t.advance(0);
    },
    /** one question, from the voice to the answer, then on to the next one */
    async answer(kind: Step) {
      await t.finishSpeaking();
      if (kind === 'notHeard') {
        test.notHeard();
      } else {
        const accepted = TALK_QUESTIONS.en[snap().index]!.accepted[0]!;
        t.hear(kind === 'hit' ? `It is ${accepted}.` : 'something else');
        await t.advance(4000);
        if (kind === 'miss') test.confirmRight();
      }
      await t.advance(800);
    },
  };
  return t;
}

type Step = 'hit' | 'miss' | 'notHeard';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the talk test run', () => {
  it.each<[string, Step[], number[], boolean, ReturnType<typeof talkSummary>]>([
    [
      'understood 1 to 3, missed 4 and 5',
      ['hit', 'hit', 'hit', 'miss', 'miss'],
      [10, 7, 4, 1, -2],
      true,
      { right: 3, total: 5, breaksAt: 1, bestNoise: 4 },
    ],
    [
      'every question understood',
      ['hit', 'hit', 'hit', 'hit', 'hit', 'hit', 'hit', 'hit'],
      [10, 7, 4, 1, -2, -5, -8, -11],
      true,
      { right: 8, total: 8, breaksAt: null, bestNoise: -11 },
    ],
    [
      'missed 1 and 2',
      ['miss', 'notHeard'],
      [10, 7],
      true,
      { right: 0, total: 2, breaksAt: 10, bestNoise: null },
    ],
    [
      'miss, hit, miss (not in a row)',
      ['miss', 'hit', 'notHeard'],
      [10, 7, 4],
      false,
      { right: 1, total: 3, breaksAt: 10, bestNoise: 7 },
    ],
  ])('%s', async (_name, steps, ratios, finished, summary) => {
    const t = setUp();
    await t.begin();
    for (const step of steps) await t.answer(step);
    expect(t.snap().answers.map((answer) => answer.snr)).toEqual(ratios);
    expect(t.snap().finished).toBe(finished);
    expect(talkSummary(t.snap().answers)).toEqual(summary);
    expect(t.store).toHaveBeenCalledTimes(finished ? 1 : 0);
    if (!finished) {
      // the run goes on with the next question
      expect(t.snap().index).toBe(steps.length);
      await t.advance(700);
      expect(t.spoken.at(-1)?.text).toBe(TALK_QUESTIONS.en[steps.length]!.question);
    } else {
      expect(t.spoken).toHaveLength(steps.length);
    }
  });

  it('stores one talk record with the answers so far when it ends', async () => {
    const t = setUp({ lang: 'hi' });
    await t.begin();
    await t.finishSpeaking();
    t.test.notHeard();
    await t.advance(800);
    await t.finishSpeaking();
    t.hear('आठ');
    await t.advance(4000);
    t.test.confirmRight();
    await t.advance(0);
    expect(t.store).toHaveBeenCalledTimes(1);
    expect(t.store.mock.calls[0]![0]).toEqual({
      headphone: 'mivora-a',
      calibrated: false,
      result: {
        kind: 'talk',
        protocol: 'mivora-talk-synthetic/0.1',
        experimental: true,
        language: 'hi',
        answers: [
          { snr: 10, understood: false, notHeard: true },
          { snr: 7, understood: false, notHeard: false },
        ],
      },
    });
  });

  it('a failed store leaves the result on screen', async () => {
    const t = setUp({ store: () => Promise.reject(new Error('offline')) });
    await t.begin();
    await t.answer('notHeard');
    await t.answer('notHeard');
    expect(t.snap().finished).toBe(true);
    expect(t.snap().answers).toHaveLength(2);
  });

  it('asks question i at 10 − 3i dB after 700 ms of noise, and pauses the noise at its end', async () => {
    const t = setUp();
    await t.begin();
    expect(t.events.filter((e) => e.startsWith('play'))).toEqual([
      `play@${noiseVolumeFor(10).toFixed(4)}`,
    ]);
    await t.advance(699);
    expect(t.spoken).toHaveLength(0);
    await t.advance(1);
    expect(t.spoken[0]).toMatchObject({
      text: 'What is two plus three?',
      utterance: { language: 'en-IN', rate: 0.9, volume: 1 },
    });
    t.spoken[0]!.utterance.onDone();
    expect(t.events.at(-1)).toBe('pause');
    await t.advance(0);
    expect(t.snap().listening).toBe(true);
    t.hear('five');
    await t.advance(4000);
    expect(t.snap().answers).toEqual([{ snr: 10, understood: true, notHeard: false }]);
    await t.advance(799);
    expect(t.events.filter((e) => e.startsWith('play'))).toHaveLength(1);
    await t.advance(1);
    expect(t.events.filter((e) => e.startsWith('play'))[1]).toBe(
      `play@${noiseVolumeFor(7).toFixed(4)}`,
    );
  });

  it('speaks the Hindi set in hi-IN and takes its accepted answers', async () => {
    const t = setUp({ lang: 'hi' });
    await t.begin();
    await t.finishSpeaking();
    expect(t.spoken[0]).toMatchObject({
      text: 'दो और तीन कितने होते हैं?',
      utterance: { language: 'hi-IN' },
    });
    t.hear('पाँच।');
    await t.advance(4000);
    expect(t.transcribe).toHaveBeenCalledWith(RECORDING, 'hi');
    expect(t.snap().answers).toEqual([{ snr: 10, understood: true, notHeard: false }]);
  });
});

describe('answers that are not understood', () => {
  it('"what?" for question 3 opens the confirmation with the not-heard mark', async () => {
    const t = setUp();
    await t.begin();
    await t.answer('hit');
    await t.answer('hit');
    await t.finishSpeaking();
    t.hear('what?');
    await t.advance(4000);
    expect(t.snap().confirmation).toEqual({ index: 2, text: 'what?', notHeard: true });
    expect(t.snap().answers).toHaveLength(2);
    expect(t.snap().busy).toBe(false);
    t.test.confirmRight();
    expect(t.snap().answers[2]).toEqual({ snr: 4, understood: false, notHeard: true });
    expect(t.snap().confirmation).toBeNull();
  });

  it('"No, I said something else" leaves the question open and turns voice off for good', async () => {
    const t = setUp();
    await t.begin();
    await t.finishSpeaking();
    t.hear('fine');
    await t.advance(4000);
    t.test.confirmWrong();
    expect(t.snap()).toMatchObject({ confirmation: null, voiceOff: true, answers: [] });
    t.test.understood();
    await t.advance(800);
    await t.finishSpeaking();
    expect(t.snap().listening).toBe(false);
    expect(t.recorder.start).toHaveBeenCalledTimes(1);
  });

  it('with voice off, "I understood it" records at the question\'s ratio without recording', async () => {
    const t = setUp({ permission: false });
    await t.begin();
    await t.finishSpeaking();
    expect(t.snap().voiceOff).toBe(true);
    t.test.understood();
    await t.advance(800);
    await t.finishSpeaking();
    t.test.notUnderstood();
    expect(t.snap().answers).toEqual([
      { snr: 10, understood: true, notHeard: false },
      { snr: 7, understood: false, notHeard: false },
    ]);
    expect(t.recorder.start).not.toHaveBeenCalled();
    expect(t.recorder.permission).toHaveBeenCalledTimes(1);
  });

  it('"I could not hear it" while listening stops the recording and sends nothing', async () => {
    const t = setUp();
    await t.begin();
    await t.finishSpeaking();
    expect(t.snap().listening).toBe(true);
    t.test.notHeard();
    await t.advance(0);
    expect(t.recorder.stop).toHaveBeenCalledTimes(1);
    await t.advance(4000);
    expect(t.transcribe).not.toHaveBeenCalled();
    expect(t.snap().answers).toEqual([{ snr: 10, understood: false, notHeard: true }]);
    expect(t.snap().index).toBe(1);
  });

  it('one answer per question: a double tap before the next question is asked is one answer', async () => {
    const t = setUp({ permission: false });
    await t.begin();
    await t.finishSpeaking();
    t.test.notUnderstood();
    t.test.notUnderstood();
    await t.advance(799);
    t.test.notHeard();
    expect(t.snap()).toMatchObject({ index: 1, waiting: true, finished: false });
    expect(t.snap().answers).toHaveLength(1);
    await t.advance(1);
    expect(t.snap().waiting).toBe(false);
    t.test.notHeard();
    expect(t.snap().answers).toHaveLength(2);
  });
});

describe('failures turn voice off', () => {
  it.each<[string, Options, (t: ReturnType<typeof setUp>) => Promise<void>, boolean]>([
    ['a speech error', {}, async (t) => t.spoken[0]!.utterance.onError(), true],
    ['a stalled voice', {}, async (t) => void (await t.advance(SPEECH_GUARD_MS)), true],
    ['no microphone permission', { permission: false }, async (t) => finish(t), false],
    ['a recording that did not start', { started: false }, async (t) => finish(t), false],
    ['no recording', { recording: null }, async (t) => finish(t, 4000), false],
    [
      'a failed transcription',
      {},
      async (t) => {
        t.hear(new Error('offline'));
        await finish(t, 4000);
      },
      false,
    ],
  ])('%s', async (_name, options, fail, voiceMissing) => {
    const t = setUp(options);
    await t.begin();
    await t.advance(700);
    await fail(t);
    await t.advance(0);
    expect(t.snap()).toMatchObject({
      voiceOff: true,
      voiceMissing,
      busy: false,
      listening: false,
      answers: [],
      confirmation: null,
    });
    // the noise is not left running
    expect(t.events.at(-1)).toBe('pause');
  });

  async function finish(t: ReturnType<typeof setUp>, ms = 0) {
    t.spoken[0]!.utterance.onDone();
    await t.advance(ms);
  }
});

describe('asking again and closing', () => {
  it('asks the current question again at its own ratio; not while listening', async () => {
    const t = setUp({ permission: false });
    await t.begin();
    await t.finishSpeaking();
    t.test.understood();
    await t.advance(800 + 700);
    t.test.askAgain();
    await t.advance(700);
    expect(t.spoken.map((s) => s.text)).toEqual([
      'What is two plus three?',
      'How many days are in a week?',
      'How many days are in a week?',
    ]);
    expect(t.events.filter((e) => e.startsWith('play')).at(-1)).toBe(
      `play@${noiseVolumeFor(7).toFixed(4)}`,
    );

    const listening = setUp();
    await listening.begin();
    await listening.finishSpeaking();
    listening.test.askAgain();
    await listening.advance(700);
    expect(listening.spoken).toHaveLength(1);
  });

  it('closing stops the voice, releases the noise and stores nothing', async () => {
    const t = setUp();
    await t.begin();
    await t.finishSpeaking();
    t.test.close();
    await t.advance(0);
    expect(t.events.slice(-3)).toEqual(['stop', 'pause', 'remove']);
    expect(t.recorder.stop).toHaveBeenCalledTimes(1);
    await t.advance(10000);
    expect(t.transcribe).not.toHaveBeenCalled();
    expect(t.spoken).toHaveLength(1);
    expect(t.store).not.toHaveBeenCalled();
  });
});

describe('the installed-voices check', () => {
  it.each<[string, string, () => Promise<SynthVoice[]>, boolean]>([
    ['no list at all', 'hi', async () => [], false],
    ['an English voice only, English set', 'en', async () => [{ language: 'en-IN' }], false],
    ['an English voice only, Hindi set', 'hi', async () => [{ language: 'en-US' }], true],
    ['a Hindi voice in capitals', 'hi', async () => [{ language: 'HI-in' }], false],
    ['a failed query', 'hi', () => Promise.reject(new Error('no engine')), false],
  ])('%s (%s)', async (_name, lang, voices, missing) => {
    const t = setUp({ lang, voices });
    t.test.open();
    await t.advance(0);
    expect(t.snap().noVoice).toBe(missing);
  });

  it('looks again when the app language changes, and drops an older slow answer', async () => {
    const answers: ((voices: SynthVoice[]) => void)[] = [];
    const t = setUp({ voices: () => new Promise((resolve) => answers.push(resolve)) });
    t.test.open();
    t.test.setLanguage('hi');
    answers[1]!([{ language: 'en-IN' }]);
    await t.advance(0);
    expect(t.snap()).toMatchObject({ noVoice: true, language: 'hi' });
    answers[0]!([{ language: 'en-IN' }]);
    await t.advance(0);
    expect(t.snap().noVoice).toBe(true);
  });
});
