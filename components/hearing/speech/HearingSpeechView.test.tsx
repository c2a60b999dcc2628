import { hi as hindi } from '../../../core/i18n/catalogue/hi/hsSpeech';
import { act, fireEvent, render, screen } from '../../../core/testing/render';
import type { NoiseSpeaker, SpokenInNoise } from '../../../hearing/speechInNoise/noiseSpeaker';
import { type SpeechLang, SpeechTest } from '../../../hearing/speechInNoise/speechTest';
import { HearingSpeechView } from './HearingSpeechView';
import { useSpeechTest } from './useSpeechTest';

// The phone wiring reaches native audio; every test here builds its own controller.
jest.mock('../../../hearing/speechInNoise/phoneSpeechTest', () => ({
  createPhoneSpeechTest: () => {
    throw new Error('the phone test is not for this test');
  },
}));

function setUp(heard = '') {
  const requests: SpokenInNoise[] = [];
  const speaker: NoiseSpeaker = {
    prepare: jest.fn(),
    speak: (request) => void requests.push(request),
    stop: jest.fn(),
    release: jest.fn(),
  };
  const onBack = jest.fn();
  const onNextTalk = jest.fn();
  let made: SpeechTest | null = null;
  const create = (language: SpeechLang) => {
    made = new SpeechTest({
      speaker,
      recorder: {
        permission: async () => true,
        start: async () => true,
        stop: async () => ({ appendTo: () => undefined }),
      },
      transcribe: async () => heard,
      store: async () => ({ id: 1 }),
      audioMode: { playEvenWhenSilenced: async () => undefined },
      haptic: () => undefined,
      wait: async () => undefined,
      // Every shuffle keeps list order: the first word is the first of the language's list.
      random: () => 0.99,
      language,
      headphone: async () => 'other',
    });
    return made;
  };
  function Harness() {
    const [test, snap] = useSpeechTest(create);
    return <HearingSpeechView test={test} snap={snap} onBack={onBack} onNextTalk={onNextTalk} />;
  }
  const test = () => {
    if (!made) throw new Error('not rendered');
    return made;
  };
  const last = () => requests[requests.length - 1]!;
  /** Answers every triplet as it was spoken, straight on the controller. */
  const finishDigits = () =>
    act(() => {
      for (let i = 0; i < 24; i += 1) {
        last()
          .text.split(', ')
          .forEach((d) => test().pressDigit(Number(d)));
        test().submitDigits();
      }
    });
  return { Harness, test, requests, last, speaker, onBack, onNextTalk, finishDigits };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

describe('HearingSpeech screen', () => {
  it('intro, then the digits: keys on touch-down fill the boxes, Continue once three are typed', async () => {
    const s = setUp();
    await render(<s.Harness />);
    expect(screen.getByText('Understanding speech in noise')).toBeOnTheScreen();
    expect(screen.getByTestId('hearing-speech-experimental')).toBeOnTheScreen();
    press('hearing-speech-start');
    expect(screen.getByText('Which three numbers did you hear?')).toBeOnTheScreen();
    expect(screen.getByTestId('hearing-speech-box-0-next')).toBeOnTheScreen();
    const [a, b, c] = s.last().text.split(', ');
    fireEvent(screen.getByRole('button', { name: a! }), 'pressIn');
    fireEvent(screen.getByRole('button', { name: b! }), 'pressIn');
    expect(screen.getByTestId('hearing-speech-box-2-next')).toBeOnTheScreen();
    expect(disabled('hearing-speech-continue')).toBe(true);
    fireEvent(screen.getByRole('button', { name: c! }), 'pressIn');
    expect(disabled('hearing-speech-continue')).toBe(false);
    press('hearing-speech-continue');
    expect(screen.getByTestId('hearing-speech-progress').props.accessibilityValue.now).toBe(4);
    expect(screen.getByTestId('hearing-speech-box-0-next')).toBeOnTheScreen();
  });

  it('shows the voice-missing warning when the voice fails', async () => {
    const s = setUp();
    await render(<s.Harness />);
    press('hearing-speech-start');
    expect(screen.queryByTestId('hearing-speech-voice-missing')).toBeNull();
    act(() => s.last().onFailed?.());
    expect(screen.getByText(/The phone could not speak in this language/)).toBeOnTheScreen();
  });

  it('words in tap mode: four buttons, a tap moves on; the result counts it', async () => {
    const s = setUp();
    await render(<s.Harness />);
    press('hearing-speech-start');
    s.finishDigits();
    expect(screen.getByText('Word 1 of 6')).toBeOnTheScreen();
    expect(
      screen.getByText('Play the word, then say it out loud. The app listens for 3 seconds.'),
    ).toBeOnTheScreen();
    press('hearing-speech-tap-instead');
    expect(screen.getByText('Play the word, then tap what you heard.')).toBeOnTheScreen();
    expect(screen.queryByTestId('hearing-speech-tap-instead')).toBeNull();
    for (const word of ['water', 'book', 'door', 'road']) {
      expect(screen.getByRole('button', { name: word })).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByRole('button', { name: 'water' }));
    expect(screen.getByText('Word 2 of 6')).toBeOnTheScreen();
    for (let i = 0; i < 5; i += 1) press('hearing-speech-not-heard');
    expect(screen.getByText('Numbers in noise: -18 dB (lower is better)')).toBeOnTheScreen();
    expect(screen.getByText('Words understood: 1 of 6')).toBeOnTheScreen();
    expect(screen.getByText('You could not hear 5 words at all.')).toBeOnTheScreen();
    press('hearing-speech-next-talk');
    expect(s.onNextTalk).toHaveBeenCalledTimes(1);
    press('hearing-speech-done');
    expect(s.onBack).toHaveBeenCalledTimes(1);
  });

  it('the confirmation card shows what was heard; "No" switches to tap mode', async () => {
    const s = setUp('I did not hear');
    await render(<s.Harness />);
    press('hearing-speech-start');
    s.finishDigits();
    press('hearing-speech-play');
    await act(async () => {
      s.last().onDone?.();
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
    expect(screen.getByText('The app heard you say:')).toBeOnTheScreen();
    expect(screen.getByText('\u201cI did not hear\u201d')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'No, I said something else' }));
    expect(screen.queryByTestId('hearing-speech-confirm')).toBeNull();
    expect(screen.getByTestId('hearing-speech-choices')).toBeOnTheScreen();
    expect(screen.getByText('Word 1 of 6')).toBeOnTheScreen();
  });

  it('an empty transcription shows an ellipsis between the quotes', async () => {
    const s = setUp('');
    await render(<s.Harness />);
    press('hearing-speech-start');
    s.finishDigits();
    press('hearing-speech-play');
    await act(async () => {
      s.last().onDone?.();
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
    expect(screen.getByTestId('hearing-speech-heard')).toHaveTextContent('\u201c\u2026\u201d');
  });

  it('in Hindi speaks Hindi and offers Hindi words', async () => {
    const s = setUp();
    await render(<s.Harness />, { lang: 'hi' });
    expect(screen.getByText(hindi.hsTitle)).toBeOnTheScreen();
    press('hearing-speech-start');
    expect(s.last().language).toBe('hi-IN');
    s.finishDigits();
    press('hearing-speech-tap-instead');
    expect(screen.getByRole('button', { name: 'पानी' })).toBeOnTheScreen();
  });

  it('closing the screen lets the speaker go', async () => {
    const s = setUp();
    const view = await render(<s.Harness />);
    press('hearing-speech-start');
    view.unmount();
    expect(s.speaker.release).toHaveBeenCalledTimes(1);
  });
});
