import { act, fireEvent, render, screen } from '../../../core/testing/render';
import type { NoiseSpeaker, SpokenInNoise } from '../../../hearing/speechInNoise/noiseSpeaker';
import type { TalkTest } from '../../../hearing/speechInNoise/talkTest';
import type { SynthVoice } from '../../../hearing/voice/speechSynth/types';
import { HearingTalk } from '../screens/TalkScreen';

const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, Stack: { Screen: () => null } }));

const mockWorld = {
  spoken: [] as SpokenInNoise[],
  released: 0,
  voices: [] as SynthVoice[],
  heard: '',
  permission: true,
  stored: [] as unknown[],
};

jest.mock('../../../hearing/speechInNoise/phoneTalkTest', () => {
  const { TalkTest: Talk } = jest.requireActual<{ TalkTest: typeof TalkTest }>(
    '../../../hearing/speechInNoise/talkTest',
  );
  return {
    createPhoneTalkTest: (lang: string) => {
      const speaker: NoiseSpeaker = {
        prepare: () => undefined,
        speak: (request) => void mockWorld.spoken.push(request),
        stop: () => undefined,
        release: () => void (mockWorld.released += 1),
      };
      return new Talk({
        speaker,
        voices: async () => mockWorld.voices,
        recorder: {
          permission: async () => mockWorld.permission,
          start: async () => true,
          stop: async () => ({ appendTo: () => undefined }),
        },
        transcribe: async () => mockWorld.heard,
        store: async (record) => void mockWorld.stored.push(record),
        headphone: async () => 'other',
        audioMode: { playEvenWhenSilenced: async () => undefined },
        timers: {
          setTimeout: (fn, ms) => setTimeout(fn, ms),
          clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
        },
        lang,
      });
    },
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  Object.assign(mockWorld, {
    spoken: [],
    released: 0,
    voices: [{ language: 'en-IN' }],
    heard: '',
    permission: true,
    stored: [],
  });
  mockRouter.back.mockReset();
  mockRouter.replace.mockReset();
  mockRouter.canGoBack.mockReturnValue(true);
});
afterEach(() => jest.useRealTimers());

const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** the voice of the question now asked ends */
async function spoken() {
  await act(async () => mockWorld.spoken.at(-1)?.onDone?.());
  await settle();
}

async function started(lang: 'en' | 'hi' = 'en') {
  await render(<HearingTalk />, { lang });
  await settle();
  fireEvent.press(screen.getByTestId('talk-start'));
  await settle();
}

describe('HearingTalk', () => {
  it.each<['en' | 'hi', SynthVoice[], boolean, string]>([
    ['en', [{ language: 'en-IN' }], false, 'A conversation in noise'],
    ['hi', [{ language: 'en-IN' }], true, 'शोर में बातचीत'],
    ['hi', [{ language: 'hi-IN' }], false, 'शोर में बातचीत'],
    ['hi', [], false, 'शोर में बातचीत'],
  ])(
    'the intro in %s with voices %j warns of a missing voice: %s',
    async (lang, voices, warns, title) => {
      mockWorld.voices = voices;
      await render(<HearingTalk />, { lang });
      await settle();
      expect(screen.getByTestId('talk-title')).toHaveTextContent(title);
      expect(screen.queryAllByTestId('talk-no-voice')).toHaveLength(warns ? 1 : 0);
    },
  );

  it('back leaves the screen, or goes to the start when opened as a link', async () => {
    await render(<HearingTalk />);
    fireEvent.press(screen.getByTestId('talk-back'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    mockRouter.canGoBack.mockReturnValue(false);
    fireEvent.press(screen.getByTestId('talk-back'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });

  it('listens, confirms what it heard, and after "No, I said something else" offers the buttons', async () => {
    await started();
    expect(screen.getByTestId('talk-question')).toHaveTextContent('Question 1 of 8');
    expect(screen.getByText('Listen to the question and answer it aloud.')).toBeOnTheScreen();
    expect(mockWorld.spoken[0]).toMatchObject({ text: 'What is two plus three?', ratio: 10 });
    await spoken();
    expect(screen.getByText('Listening… say the word now')).toBeOnTheScreen();
    expect(screen.getByTestId('talk-ask-again')).toBeDisabled();
    mockWorld.heard = '';
    await settle(4000);
    expect(screen.getByTestId('talk-confirm-text')).toHaveTextContent('“…”');
    expect(screen.queryByTestId('talk-understood')).toBeNull();
    fireEvent.press(screen.getByText('No, I said something else'));
    expect(screen.queryByTestId('talk-confirm')).toBeNull();
    expect(
      screen.getByText(
        'Spoken answers are not available. Tell the app whether you understood the question.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('I understood it'));
    expect(screen.getByTestId('talk-question')).toHaveTextContent('Question 2 of 8');
    await settle(800);
    expect(mockWorld.spoken.at(-1)).toMatchObject({ ratio: 7 });
  });

  it('shows the voice-missing warning when the voice fails on a question', async () => {
    await started();
    await act(async () => mockWorld.spoken[0]?.onFailed?.());
    expect(screen.getByTestId('talk-voice-missing')).toBeOnTheScreen();
    expect(screen.getByTestId('talk-understood')).toBeOnTheScreen();
  });

  it.each<[string, ('understood' | 'notUnderstood' | 'notHeard')[], string[], string[]]>([
    [
      'two misses',
      ['notHeard', 'notUnderstood'],
      [
        'Questions understood: 0 of 2',
        'Conversation started to break down at 10 dB (speech compared with noise).',
      ],
      ['talk-result-all', 'talk-result-best'],
    ],
    [
      'a hit then two misses',
      ['understood', 'notUnderstood', 'notHeard'],
      [
        'Questions understood: 1 of 3',
        'Conversation started to break down at 7 dB (speech compared with noise).',
        'The noisiest point you still understood: 10 dB.',
      ],
      ['talk-result-all'],
    ],
  ])('with voice off, %s lead to the result', async (_name, presses, lines, absent) => {
    mockWorld.permission = false;
    await started();
    for (const press of presses) {
      await spoken();
      fireEvent.press(
        screen.getByTestId(
          press === 'understood'
            ? 'talk-understood'
            : press === 'notUnderstood'
              ? 'talk-not-understood'
              : 'talk-not-heard',
        ),
      );
      await settle(800);
    }
    expect(screen.getByTestId('talk-result')).toHaveTextContent('Conversation in noise');
    for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    expect(mockWorld.stored).toHaveLength(1);
    fireEvent.press(screen.getByTestId('talk-done'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('every question understood says so, with the noisiest point at −11 dB', async () => {
    mockWorld.permission = false;
    await started('hi');
    for (let i = 0; i < 8; i += 1) {
      await spoken();
      fireEvent.press(screen.getByTestId('talk-understood'));
      await settle(800);
    }
    expect(screen.getByTestId('talk-result-all')).toBeOnTheScreen();
    expect(screen.getByTestId('talk-result-best')).toHaveTextContent(/: -11 dB/);
    expect(mockWorld.spoken[0]?.text).toBe('दो और तीन कितने होते हैं?');
  });

  it('closing the screen lets the noise go and stores nothing', async () => {
    await started();
    await spoken();
    screen.unmount();
    expect(mockWorld.released).toBe(1);
    await settle(10000);
    expect(mockWorld.stored).toHaveLength(0);
  });
});
