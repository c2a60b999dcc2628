// The conversation-in-noise test as a plain controller: it asks, listens, scores and
// stores; the screen renders its snapshot. Everything it touches is handed in.
import type { AudioMode } from '../audio/audioMode/types';
import { PROTOCOLS } from '../procedure/protocols';
import type { HearingTestRecord, TalkAnswer } from '../records/hearingRecord';
import { speechTag } from '../voice/say';
import type { SynthVoice } from '../voice/speechSynth/types';
import { voiceMissingFor } from '../voice/speechSynth/voiceCheck';
import type { Transcribe } from '../voice/transcription';
import type { VoiceRecorder } from '../voice/voiceRecorder/types';
import type { NoiseSpeaker, SpeakerTimers } from './noiseSpeaker';
import { TALK_QUESTIONS, type TalkLang } from './talkQuestions';
import { saysNotHeard, talkEnds, talkSnr, understoodAnswer } from './talkRules';

export { TALK_QUESTIONS } from './talkQuestions';
export { TALK_START_SNR, TALK_STEP_DB, TALK_TOTAL } from './talkRules';

/** Noise alone before each question */
export const TALK_LEAD_MS = 700;
export const TALK_RATE = 0.9;
/** How long the microphone listens for an answer */
export const TALK_LISTEN_MS = 4000;
/** Pause between an answer and the next question */
export const TALK_NEXT_MS = 800;

export interface TalkDeps {
  speaker: NoiseSpeaker;
  voices: () => Promise<SynthVoice[]>;
  recorder: VoiceRecorder;
  transcribe: Transcribe;
  store: (record: HearingTestRecord) => Promise<unknown>;
  headphone: () => Promise<string>;
  audioMode: AudioMode;
  timers: SpeakerTimers;
  /** the app language when the screen opens */
  lang: string;
}

export interface TalkConfirmation {
  index: number;
  text: string;
  notHeard: boolean;
}

export interface TalkSnapshot {
  /** −1 before the start */
  index: number;
  answers: readonly TalkAnswer[];
  listening: boolean;
  busy: boolean;
  /** spoken answers unavailable; once on it stays on */
  voiceOff: boolean;
  /** the voice failed or stalled on a question */
  voiceMissing: boolean;
  /** the phone lists voices, none for the language */
  noVoice: boolean;
  confirmation: TalkConfirmation | null;
  /** between an answer and the next question: no answer is taken for a question not asked */
  waiting: boolean;
  finished: boolean;
  language: TalkLang;
}

const asLang = (lang: string): TalkLang => (lang === 'hi' ? 'hi' : 'en');

export class TalkTest {
  private snap: TalkSnapshot;
  private listeners = new Set<() => void>();
  private pending = new Set<unknown>();
  private closed = false;
  /** bumps on every answer, ask and close: late notices of an older step are dropped */
  private step = 0;
  private voicesAsked = 0;
  private endListening: (() => void) | null = null;
  private headphone: Promise<string> | null = null;
  private appLang: TalkLang;

  constructor(private readonly deps: TalkDeps) {
    this.appLang = asLang(deps.lang);
    this.snap = {
      index: -1,
      answers: [],
      listening: false,
      busy: false,
      voiceOff: false,
      voiceMissing: false,
      noVoice: false,
      confirmation: null,
      waiting: false,
      finished: false,
      language: this.appLang,
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): TalkSnapshot => this.snap;

  private set(patch: Partial<TalkSnapshot>): void {
    if (this.closed) return;
    this.snap = { ...this.snap, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  /** The screen opened: read the headphone and look for a voice in the language. */
  open(): void {
    this.headphone ??= this.deps.headphone().catch(() => 'other');
    this.checkVoices();
  }

  /** The app language changed: before the start the test follows it. */
  setLanguage(lang: string): void {
    const next = asLang(lang);
    if (next === this.appLang) return;
    this.appLang = next;
    if (this.snap.index === -1) this.set({ language: next });
    this.checkVoices();
  }

  private checkVoices(): void {
    const asked = ++this.voicesAsked;
    const lang = this.appLang;
    let query: Promise<SynthVoice[]>;
    try {
      query = this.deps.voices();
    } catch {
      return;
    }
    query.then(
      (voices) => {
        // an answer for a language the app has left since says nothing
        if (asked === this.voicesAsked) this.set({ noVoice: voiceMissingFor(voices, lang) });
      },
      () => undefined,
    );
  }

  async start(): Promise<void> {
    if (this.closed || this.snap.index !== -1) return;
    this.set({ index: 0, language: this.appLang, waiting: true });
    await this.deps.audioMode.playEvenWhenSilenced().catch(() => undefined);
    // an answer given meanwhile has moved the test on already
    const now = this.getSnapshot();
    if (this.closed || now.index !== 0 || now.answers.length > 0) return;
    this.ask(0);
  }

  /** Asks the current question again at its own ratio. */
  askAgain(): void {
    const { index, busy, listening, finished, waiting } = this.snap;
    if (this.closed || index < 0 || finished || busy || listening || waiting) return;
    this.set({ confirmation: null });
    this.ask(index);
  }

  private ask(index: number): void {
    const mine = ++this.step;
    const current = () => mine === this.step && !this.closed;
    const lang = this.snap.language;
    const question = TALK_QUESTIONS[lang][index];
    if (!question) return;
    this.set({ waiting: false });
    this.deps.speaker.speak({
      text: question.question,
      ratio: talkSnr(index),
      language: speechTag(lang),
      rate: TALK_RATE,
      leadMs: TALK_LEAD_MS,
      tailMs: 0,
      onDone: () => {
        if (current() && !this.snap.voiceOff) void this.listen(index, mine);
      },
      onFailed: () => {
        if (current()) this.set({ voiceMissing: true, voiceOff: true });
      },
    });
  }

  private async listen(index: number, mine: number): Promise<void> {
    const { recorder } = this.deps;
    const current = () => mine === this.step && !this.closed;
    try {
      if (!(await recorder.permission())) {
        if (current()) this.set({ voiceOff: true });
        return;
      }
      if (!current()) return;
      const started = await recorder.start();
      if (started && current()) {
        this.set({ listening: true });
        await this.wait(TALK_LISTEN_MS);
      }
      const recording = await recorder.stop();
      if (!current()) return;
      this.set({ listening: false });
      if (!started || !recording) {
        this.set({ voiceOff: true });
        return;
      }
      this.set({ busy: true });
      const heard = await this.deps.transcribe(recording, this.snap.language);
      if (!current()) return;
      const question = TALK_QUESTIONS[this.snap.language][index];
      if (question && understoodAnswer(heard, question)) {
        this.set({ busy: false });
        this.record(index, true, false);
      } else {
        this.set({ confirmation: { index, text: heard, notHeard: saysNotHeard(heard) } });
      }
    } catch {
      if (current()) this.set({ voiceOff: true });
    } finally {
      if (current()) this.set({ busy: false, listening: false });
    }
  }

  /** Resolves after `ms`, or at once when an answer or the close cuts the listening short. */
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const finish = () => {
        this.endListening = null;
        this.cancel(handle);
        resolve();
      };
      const handle = this.later(finish, ms);
      this.endListening = finish;
    });
  }

  /** "Yes, that is what I said": a wrong answer, not heard when the text said so. */
  confirmRight(): void {
    const pending = this.snap.confirmation;
    if (pending) this.record(pending.index, false, pending.notHeard);
  }

  /** "No, I said something else": the answer stays open, spoken answers stop. */
  confirmWrong(): void {
    if (this.snap.confirmation) this.set({ confirmation: null, voiceOff: true });
  }

  understood(): void {
    this.record(this.snap.index, true, false);
  }

  notUnderstood(): void {
    this.record(this.snap.index, false, false);
  }

  /** "I could not hear it" */
  notHeard(): void {
    this.record(this.snap.index, false, true);
  }

  private record(index: number, understood: boolean, notHeard: boolean): void {
    const { answers, finished, busy, waiting } = this.snap;
    // one answer per question, and only to the one asked: a double tap is not two answers
    if (this.closed || finished || busy || waiting || index < 0 || index !== answers.length) {
      return;
    }
    this.step += 1;
    this.deps.speaker.stop();
    this.endListening?.();
    const next = [...answers, { snr: talkSnr(index), understood, notHeard }];
    if (talkEnds(next)) {
      this.set({ answers: next, confirmation: null, listening: false, finished: true });
      void this.storeResult(next);
      return;
    }
    this.set({
      answers: next,
      confirmation: null,
      listening: false,
      index: index + 1,
      waiting: true,
    });
    const mine = this.step;
    this.later(() => {
      if (mine === this.step && !this.closed) this.ask(index + 1);
    }, TALK_NEXT_MS);
  }

  private async storeResult(answers: TalkAnswer[]): Promise<void> {
    try {
      const headphone = await (this.headphone ?? this.deps.headphone());
      await this.deps.store({
        headphone,
        calibrated: false,
        result: {
          kind: 'talk',
          protocol: PROTOCOLS.talk,
          experimental: true,
          language: this.snap.language,
          answers,
        },
      });
    } catch {
      // the result stays on screen; nothing is retried
    }
  }

  /** The screen closed: quiet, let the noise go, drop every pending step. */
  close(): void {
    if (this.closed) return;
    this.step += 1;
    this.endListening?.();
    this.closed = true;
    for (const handle of [...this.pending]) this.cancel(handle);
    this.deps.speaker.release();
    this.listeners.clear();
  }

  private later(fn: () => void, ms: number): unknown {
    const handle = this.deps.timers.setTimeout(() => {
      this.pending.delete(handle);
      fn();
    }, ms);
    this.pending.add(handle);
    return handle;
  }

  private cancel(handle: unknown): void {
    if (this.pending.delete(handle)) this.deps.timers.clearTimeout(handle);
  }
}
