// The digits and words in noise test as a plain controller: intro, 24 digit triplets,
// six words, the result. The screen renders its snapshot and calls its actions.
import type { Tick } from '../../core/haptics/types';
import type { AudioMode } from '../audio/audioMode/types';
import { PROTOCOLS } from '../procedure/protocols';
import type { HearingTestRecord, SpeechResult } from '../records/hearingRecord';
import { speechTag } from '../voice/say';
import type { Transcribe } from '../voice/transcription';
import type { VoiceRecorder } from '../voice/voiceRecorder/types';
import { DIGITS, DigitsInNoise } from './digitsInNoise';
import type { NoiseSpeaker } from './noiseSpeaker';
import { heardWord, saidOneOf, shuffled, tapChoices, WORD_NOT_HEARD, WORDS } from './speechWords';

export const WORDS_PER_TEST = 6;
export const TAP_CHOICES = 4;
export const RECORD_MS = 3000;
export const WORD_RATIO_OFFSET_DB = 4;
export const SPEECH_RATE = 0.85;
export const LEAD_MS = 600;
export const TAIL_MS = 500;

export type SpeechLang = 'en' | 'hi';
export type SpeechPhase = 'intro' | 'digits' | 'words' | 'result';

export interface SpeechTestDeps {
  speaker: NoiseSpeaker;
  recorder: VoiceRecorder;
  transcribe: Transcribe;
  /** stores the finished record; its answer and failure are ignored */
  store: (record: HearingTestRecord) => Promise<unknown>;
  audioMode: AudioMode;
  haptic: Tick;
  wait: (ms: number) => Promise<void>;
  random: () => number;
  language: SpeechLang;
  /** the headphone the test is taken with; never rejects */
  headphone: () => Promise<string>;
}

export interface Confirmation {
  text: string;
  notHeard: boolean;
}

export interface SpeechSnapshot {
  phase: SpeechPhase;
  /** triplets answered so far, of TRIPLETS */
  answered: number;
  typed: readonly number[];
  voiceMissing: boolean;
  /** 0-based index of the current word */
  wordIndex: number;
  wordTotal: number;
  listening: boolean;
  busy: boolean;
  tapMode: boolean;
  /** the tap buttons of the current word, in shown order */
  choices: readonly string[];
  confirmation: Confirmation | null;
  srt: number | null;
  right: number;
  notHeard: number;
}

export class SpeechTest {
  private readonly listeners = new Set<() => void>();
  private snap: SpeechSnapshot;
  private closed = false;
  private readonly headphone: Promise<string>;

  private phase: SpeechPhase = 'intro';
  private readonly digits: DigitsInNoise;
  private triplet: number[] = [];
  private typed: number[] = [];
  private answered = 0;
  private lastSubmitted = -1;
  private voiceMissing = false;
  private srt: number | null = null;

  private readonly words: readonly string[];
  private wordIndex = 0;
  private choices: string[] = [];
  private right = 0;
  private notHeard = 0;
  private answering = false;
  /** ends the running recording early: the word was answered another way */
  private cutListening: (() => void) | null = null;
  private listening = false;
  private busy = false;
  private tapMode = false;
  private confirmation: Confirmation | null = null;

  constructor(private readonly deps: SpeechTestDeps) {
    this.digits = new DigitsInNoise(deps.random);
    this.words = shuffled(WORDS[deps.language], deps.random).slice(0, WORDS_PER_TEST);
    this.choices = this.choicesFor(this.words[0]!);
    this.headphone = deps.headphone().catch(() => 'other');
    this.snap = this.build();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): SpeechSnapshot => this.snap;

  /** The words of this test, in the order they are presented. */
  get wordList(): readonly string[] {
    return this.words;
  }

  private get word(): string {
    return this.words[this.wordIndex]!;
  }

  private build(): SpeechSnapshot {
    return {
      phase: this.phase,
      answered: this.answered,
      typed: [...this.typed],
      voiceMissing: this.voiceMissing,
      wordIndex: this.wordIndex,
      wordTotal: WORDS_PER_TEST,
      listening: this.listening,
      busy: this.busy,
      tapMode: this.tapMode,
      choices: this.choices,
      confirmation: this.confirmation,
      srt: this.srt,
      right: this.right,
      notHeard: this.notHeard,
    };
  }

  private emit(): void {
    if (this.closed) return;
    this.snap = this.build();
    for (const listener of [...this.listeners]) listener();
  }

  private choicesFor(word: string): string[] {
    return tapChoices(word, WORDS[this.deps.language], TAP_CHOICES - 1, this.deps.random);
  }

  private speak(text: string, ratio: number, onDone?: () => void): void {
    this.deps.speaker.speak({
      text,
      ratio,
      language: speechTag(this.deps.language),
      rate: SPEECH_RATE,
      leadMs: LEAD_MS,
      tailMs: TAIL_MS,
      onDone,
      onFailed: () => {
        if (this.closed) return;
        this.voiceMissing = true;
        this.emit();
      },
    });
  }

  // ---- intro and digits ---------------------------------------------------

  start(): void {
    if (this.closed || this.phase !== 'intro') return;
    this.phase = 'digits';
    this.deps.speaker.prepare();
    void this.deps.audioMode.playEvenWhenSilenced().catch(() => undefined);
    this.present();
  }

  private present(): void {
    this.triplet = this.digits.nextTriplet();
    this.typed = [];
    this.emit();
    this.speakTriplet();
  }

  private speakTriplet(): void {
    this.speak(this.triplet.join(', '), this.digits.snr);
  }

  pressDigit(digit: number): void {
    if (this.phase !== 'digits' || this.typed.length >= 3 || !DIGITS.includes(digit)) return;
    this.deps.haptic();
    this.typed.push(digit);
    this.emit();
  }

  backspace(): void {
    if (this.phase !== 'digits' || this.typed.length === 0) return;
    this.typed.pop();
    this.emit();
  }

  hearAgain(): void {
    if (this.closed || this.phase !== 'digits') return;
    this.speakTriplet();
  }

  submitDigits(): void {
    if (this.closed || this.phase !== 'digits' || this.typed.length !== 3) return;
    // The answered count is the index of the triplet on screen.
    if (this.lastSubmitted === this.answered) return;
    this.lastSubmitted = this.answered;
    this.digits.answer(this.triplet, this.typed);
    this.answered += 1;
    if (this.digits.done) {
      this.srt = this.digits.srt();
      this.phase = 'words';
      this.typed = [];
      this.emit();
      return;
    }
    this.present();
  }

  // ---- words --------------------------------------------------------------

  /** Ratio at which the words are spoken: the digit result (0 without one) plus 4 dB. */
  get wordRatio(): number {
    return (this.srt ?? 0) + WORD_RATIO_OFFSET_DB;
  }

  playWord(): void {
    if (this.closed || this.phase !== 'words' || this.busy || this.listening || this.answering)
      return;
    const index = this.wordIndex;
    const aloud = !this.tapMode;
    this.speak(this.word, this.wordRatio, () => {
      if (aloud && !this.closed && this.phase === 'words' && this.wordIndex === index) {
        void this.answerAloud(index);
      }
    });
  }

  private stillOn(index: number): boolean {
    return !this.closed && this.phase === 'words' && this.wordIndex === index;
  }

  private toTapMode(): void {
    this.tapMode = true;
  }

  private async answerAloud(index: number): Promise<void> {
    if (this.answering) return;
    this.answering = true;
    const word = this.word;
    try {
      if (!(await this.deps.recorder.permission())) {
        this.toTapMode();
        return;
      }
      if (this.closed) return;
      if (!(await this.deps.recorder.start())) {
        await this.deps.recorder.stop();
        this.toTapMode();
        return;
      }
      // Closed while the microphone was starting: close() saw no recording to stop.
      if (this.closed) {
        await this.deps.recorder.stop();
        return;
      }
      this.listening = true;
      this.emit();
      await Promise.race([
        this.deps.wait(RECORD_MS),
        new Promise<void>((resolve) => (this.cutListening = resolve)),
      ]);
      this.cutListening = null;
      // Closing the screen has stopped the recorder already.
      if (this.closed) return;
      const recording = await this.deps.recorder.stop();
      this.listening = false;
      this.emit();
      // Answered meanwhile by tap or "could not hear": the recording is not an answer.
      if (!this.stillOn(index)) return;
      if (!recording) {
        this.toTapMode();
        return;
      }
      this.busy = true;
      this.emit();
      const heard = await this.deps.transcribe(recording, this.deps.language);
      // An answer given meanwhile by tap or "could not hear" already moved on.
      if (!this.stillOn(index)) return;
      if (heardWord(heard, word)) {
        this.busy = false;
        this.moveOn(true, false);
      } else {
        this.confirmation = { text: heard, notHeard: saidOneOf(heard, WORD_NOT_HEARD) };
      }
    } catch {
      this.toTapMode();
    } finally {
      this.answering = false;
      this.busy = false;
      this.listening = false;
      this.emit();
    }
  }

  confirmRight(): void {
    const pending = this.confirmation;
    if (!pending || this.phase !== 'words') return;
    this.confirmation = null;
    this.moveOn(false, pending.notHeard);
  }

  confirmWrong(): void {
    if (!this.confirmation) return;
    this.confirmation = null;
    this.toTapMode();
    this.emit();
  }

  tapInstead(): void {
    if (this.phase !== 'words' || this.tapMode) return;
    this.toTapMode();
    this.emit();
  }

  tapAnswer(choice: string): void {
    if (this.phase !== 'words' || !this.tapMode || !this.choices.includes(choice)) return;
    this.moveOn(choice === this.word, false);
  }

  couldNotHear(): void {
    if (this.phase !== 'words' || this.busy) return;
    this.moveOn(false, true);
  }

  private moveOn(right: boolean, notHeard: boolean): void {
    if (this.closed) return;
    if (right) this.right += 1;
    if (notHeard) this.notHeard += 1;
    this.confirmation = null;
    this.deps.speaker.stop();
    this.cutListening?.();
    if (this.wordIndex >= WORDS_PER_TEST - 1) {
      this.phase = 'result';
      this.emit();
      void this.storeResult();
      return;
    }
    this.wordIndex += 1;
    this.choices = this.choicesFor(this.word);
    this.emit();
  }

  private async storeResult(): Promise<void> {
    const srt = this.srt;
    // After 24 triplets the digit procedure always has a result; the stored shape needs one.
    if (srt === null) return;
    const result: SpeechResult = {
      kind: 'speech',
      protocol: { digits: PROTOCOLS.digits, words: PROTOCOLS.words },
      experimental: true,
      language: this.deps.language,
      srt,
      words: { total: WORDS_PER_TEST, right: this.right, notHeard: this.notHeard },
    };
    try {
      const headphone = await this.headphone;
      await this.deps.store({ headphone, calibrated: false, result });
    } catch {
      // The result stays on screen; nothing is retried.
    }
  }

  /** The screen closes: silence, let the noise player go, and stop a running recording. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.speaker.release();
    if (this.listening) void this.deps.recorder.stop().catch(() => null);
    this.cutListening?.();
  }
}
