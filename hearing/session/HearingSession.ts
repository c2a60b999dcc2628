// The hearing session as a plain controller: set-up (sessionSetup.ts), the guide, the
// practice and the result, around one run at a time (hearingRun.ts). The screen renders its
// snapshot.
import type { Ear, RouteInfo } from '../audio/audioRoute';
import { createToneOutput, type ToneOutput } from '../audio/toneOutput';
import { amplitudeFor } from '../calibration/calibration';
import type { LinearitySummary } from '../calibration/linearity';
import type { AudioRouteKind } from '../procedure/protocols';
import type { ThresholdTest } from '../procedure/threshold';
import type { SymptomAnswer, SymptomId } from '../reports/symptoms';
import type { ReplyIntent } from '../voice/matchReply';
import { finishRun, zeroCounters } from './finishRun';
import { GuidePages } from './guidePages';
import { HearingRun, type RunHost } from './hearingRun';
import { KeptRecord } from './keptRecord';
import { NoiseWatch } from './noiseWatch';
import { Practice } from './practice';
import { asRoute } from './audioOutputs';
import type { SessionDeps } from './sessionDeps';
import { SessionSetup } from './sessionSetup';
import type { PauseReason, Phase, SessionSnapshot } from './sessionState';
import { SpokenReply } from './spokenReply';
import { VolumeHold } from './volumeHold';

export const PRACTICE_FREQUENCY = 1000;
export const PRACTICE_LEVEL = 40;
export const BEEP_DELAY_MS = 600;
export const QUESTION_DELAY_MS = 1400;

/** 1 to 2147483645 from the platform's random source. */
export const newSeed = (random: () => number): number => 1 + Math.floor(random() * 2147483645);

export class HearingSession {
  private listeners = new Set<() => void>();
  private snap: SessionSnapshot;
  private readonly tones: ToneOutput;
  private unsubscribers: (() => void)[] = [];
  private closedScreen = false;
  private phase: Phase = 'intro';

  private readonly volume: VolumeHold;
  private readonly setup: SessionSetup;
  private readonly guide: GuidePages;
  private readonly practiceRun: Practice;
  private run: HearingRun | null = null;
  private timers: unknown[] = [];
  private readonly noise: NoiseWatch;
  private readonly reply: SpokenReply;
  private readonly kept: KeptRecord;

  constructor(private deps: SessionDeps) {
    this.volume = new VolumeHold(deps.volume);
    const show = (phase: Phase) => this.show(phase);
    const changed = () => this.emit();
    this.setup = new SessionSetup({ deps, volume: this.volume, show, changed });
    this.guide = new GuidePages({
      t: (key) => this.t(key),
      show,
      changed,
      speak: (text) => this.speak(text),
      sayAloud: (text) => this.sayAloud(text),
    });
    this.reply = new SpokenReply({ deps: () => this.deps, changed });
    this.kept = new KeptRecord({
      deps,
      shown: () => show('result'),
      announce: (record) =>
        this.speak(
          `${this.t(`hsOutcome_${record.outcome}`)}. ${this.t(`hsOutcome_${record.outcome}_explain`)}`,
        ),
      changed,
    });
    this.practiceRun = new Practice({
      cancelTimers: () => this.cancelTimers(),
      clearReply: () => this.reply.clear(),
      changed,
      afterPrompt: (next) => {
        if (this.setup.voiceOn && !this.running)
          this.deps.voice.say(this.t('hsSayListen'), this.deps.lang(), next);
        else next();
      },
      beepThenAsk: (ear) => this.beepThenAsk(ear, 'hsWhichEar'),
      done: () => this.speak(this.t('hsPracticeDone')),
    });
    this.noise = new NoiseWatch(deps.meter, deps.timers);
    this.tones = createToneOutput({
      audioRoute: deps.audio,
      profile: () => this.run?.start.correctedProfile ?? this.setup.profile,
      amplitudeFor,
      testToneUri: deps.testToneUri,
      createPlayer: deps.createPlayer,
      onEngineFallback: () => {
        if (this.run) this.run.counters.engineFallbacks += 1;
      },
    });
    this.snap = this.build();
  }

  // ---- subscription -------------------------------------------------------

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): SessionSnapshot => this.snap;

  private emit(): void {
    if (this.closedScreen) return;
    this.snap = this.build();
    for (const listener of [...this.listeners]) listener();
  }

  private show(phase: Phase): void {
    this.phase = phase;
    this.emit();
  }

  private get running(): boolean {
    return this.run?.running ?? false;
  }

  /** the run's own procedure and log, read by the tests */
  private get thresholdTest(): ThresholdTest | null {
    return this.run?.test ?? null;
  }

  private build(): SessionSnapshot {
    const { setup, volume } = this;
    const loop = this.run?.loop;
    const { tierNow, configState, audioProfile } = setup.liveConfig();
    return {
      phase: this.phase,
      headphone: setup.headphone,
      manualRoute: setup.manualRoute,
      routeInfo: setup.routeInfo,
      detectedRoute: setup.detectedRoute,
      route: setup.route,
      answers: { ...setup.answers },
      voiceOn: setup.voiceOn,
      profile: setup.profile,
      volumeHeld: volume.held,
      systemVolume: volume.systemVolume,
      heldVolume: volume.level,
      relativeDbfs: setup.relativeDbfs,
      roomChecking: setup.roomChecking,
      headphoneCheck: setup.headphoneCheck,
      guidePage: this.guide.page,
      staffFlag: setup.staffFlag,
      engine: this.tones.engine,
      hasFloatEngine: this.deps.audio.hasFloatEngine,
      tierNow,
      configState,
      audioProfile,
      practiceStage: this.practiceRun.stage,
      running: this.running,
      shownEar: loop?.shownEar ?? 'right',
      progress: loop?.progress ?? 0,
      position: loop?.position ?? null,
      minutesLeft: loop?.minutesLeft ?? null,
      windowOpen: loop?.windowOpen ?? false,
      pressFlash: loop?.pressFlash ?? false,
      pauseReason: this.run?.pauseReason ?? 'interrupted',
      switchStage: this.run?.switchStage ?? 'ready',
      reply: this.reply.state,
      counters: { ...(this.run?.counters ?? zeroCounters()) },
      noiseMonitorOn: this.noise.on,
      record: this.kept.record,
      testId: this.kept.testId,
      device: this.deps.device,
    };
  }

  // ---- screen lifecycle ---------------------------------------------------

  /** Follows a change of the app's language for everything spoken from now on. */
  setLanguage(text: SessionDeps['text'], lang: SessionDeps['lang']): void {
    this.deps = { ...this.deps, text, lang };
  }

  open(): void {
    const { deps } = this;
    this.closedScreen = false;
    this.unsubscribers.push(
      deps.audio.onRouteChange((info) => this.onRouteChange(info)),
      deps.onAppActive((active) => {
        if (!active) this.pauseTest('interrupted');
      }),
    );
    const unlistenVolume = deps.volume.listen((value) => this.run?.onVolume(value));
    if (unlistenVolume) this.unsubscribers.push(unlistenVolume);
    this.setup.loadPrefs();
  }

  close(): void {
    for (const off of this.unsubscribers.splice(0)) off();
    if (this.run) this.run.loop.running = false;
    void this.noise.stop();
    this.cancelTimers();
    this.tones.stopSound();
    void this.restoreVolume();
    this.deps.voice.quiet();
    this.closedScreen = true;
  }

  // ---- small helpers ------------------------------------------------------

  private later(fn: () => void, ms: number): void {
    const handle = this.deps.timers.setTimeout(() => {
      this.timers = this.timers.filter((h) => h !== handle);
      fn();
    }, ms);
    this.timers.push(handle);
  }

  private cancelTimers(): void {
    for (const handle of this.timers.splice(0)) this.deps.timers.clearTimeout(handle);
  }

  /** The 1000 Hz check beep in an ear after a moment, then the question. */
  private beepThenAsk(ear: Ear, question: Parameters<SessionDeps['text']>[0]): void {
    this.later(() => {
      this.tones.playTone(PRACTICE_FREQUENCY, ear, PRACTICE_LEVEL);
      this.later(() => this.speak(this.t(question)), QUESTION_DELAY_MS);
    }, BEEP_DELAY_MS);
  }

  /** Speaks only with the voice guide on and no run active. */
  speak(text: string, onDone?: () => void): void {
    if (this.setup.voiceOn && !this.running) this.deps.voice.say(text, this.deps.lang(), onDone);
  }

  /** Reads aloud whatever the voice guide says: "Say it again" and the question buttons. */
  sayAloud(text: string): void {
    this.deps.voice.say(text, this.deps.lang());
  }

  private t(key: Parameters<SessionDeps['text']>[0]): string {
    return this.deps.text(key);
  }

  // ---- set-up -------------------------------------------------------------

  chooseHeadphone(id: string): void {
    this.setup.chooseHeadphone(id);
  }

  chooseRoute(route: AudioRouteKind): void {
    this.setup.chooseRoute(route);
  }

  setVoice(on: boolean): void {
    this.setup.setVoice(on);
  }

  openOtherTest(): void {
    this.setup.openOtherTest();
  }

  toSymptoms(): void {
    this.show('symptoms');
  }

  answer(id: SymptomId, value: SymptomAnswer): void {
    this.setup.answer(id, value);
  }

  backToIntro(): void {
    this.show('intro');
  }

  holdVolume(): Promise<void> {
    return this.setup.holdVolume();
  }

  restoreVolume(): Promise<void> {
    return this.volume.restore();
  }

  prepare(): Promise<void> {
    return this.setup.prepare();
  }

  retryVolume(): void {
    void this.holdVolume();
  }

  toHeadphoneCheck(): void {
    this.show('hpcheck');
  }

  headphoneCheckDone(summary: LinearitySummary | null): void {
    this.setup.headphoneCheckDone(summary);
  }

  // ---- guide and practice -------------------------------------------------

  toGuide(): void {
    if (!this.setup.profile || this.snap.configState === 'UNSUPPORTED_AUDIO_ROUTE') return;
    this.guide.open();
  }

  guideMove(delta: 1 | -1): void {
    this.guide.move(delta);
  }

  guideSayAgain(): void {
    this.guide.sayAgain();
  }

  async practice(): Promise<void> {
    await this.holdVolume();
    this.phase = 'practice';
    this.practiceRun.start();
  }

  practiceBeep(ear: Ear): void {
    this.practiceRun.beep(ear);
  }

  answerPractice(answer: Ear | null): void {
    this.practiceRun.answer(answer);
  }

  practiceAgain(): void {
    this.practiceRun.again();
  }

  // ---- the run ------------------------------------------------------------

  async start(): Promise<void> {
    const { setup } = this;
    const profile = setup.profile;
    if (!profile) return;
    await this.holdVolume();
    const seed = newSeed(this.deps.random);
    const fingerprint = setup.fingerprint(this.tones.engine);
    const correctedProfile = setup.corrected(profile);
    const start = {
      seed,
      fingerprint,
      correctedProfile,
      volume: this.volume.level,
      route: setup.route,
    };
    this.run = new HearingRun(start, this.runHost());
    await this.run.begin();
  }

  private runHost(): RunHost {
    return {
      deps: this.deps,
      tones: this.tones,
      volume: this.volume,
      holdVolume: () => this.holdVolume(),
      noise: this.noise,
      relativeDbfs: () => this.setup.relativeDbfs,
      later: (fn, ms) => this.later(fn, ms),
      cancelTimers: () => this.cancelTimers(),
      route: () => this.setup.route,
      show: (phase) => this.show(phase),
      changed: () => this.emit(),
      speak: (text) => this.speak(text),
      sayAloud: (text) => this.sayAloud(text),
      t: (key) => this.t(key),
      beepThenAsk: (ear, question) => this.beepThenAsk(ear, question),
      clearReply: () => this.reply.clear(),
      finished: () => this.finish(),
    };
  }

  press(): void {
    this.run?.loop.press();
  }

  // ---- pauses and the second ear ------------------------------------------

  pauseTest(reason: PauseReason): void {
    this.run?.pause(reason);
  }

  confused(): void {
    this.run?.confused();
  }

  pausedSayAgain(): void {
    this.run?.pausedSayAgain();
  }

  private onRouteChange(info: RouteInfo): void {
    this.setup.onRoute(info);
    this.run?.onRoute(asRoute(info.route));
    this.emit();
  }

  async resume(): Promise<void> {
    if (this.phase !== 'paused' || !this.run) return;
    await this.run.resume(() => asRoute(this.deps.audio.currentRoute().route));
  }

  cancelPaused(): void {
    void this.restoreVolume();
    void this.noise.stop();
    this.deps.voice.quiet();
    this.show('intro');
  }

  async checkNextEar(): Promise<void> {
    await this.run?.checkNextEar();
  }

  async continueNextEar(): Promise<void> {
    await this.run?.continueNextEar();
  }

  nextEarMissed(spoken = true): void {
    this.run?.nextEarMissed(spoken);
  }

  // ---- spoken replies -----------------------------------------------------

  listen(allowed: readonly ReplyIntent[], onReply: (intent: ReplyIntent) => void): void {
    this.reply.listen(allowed, onReply);
  }

  practiceReply(): void {
    this.listen(['right', 'left', 'no', 'repeat'], (intent) => {
      if (intent === 'repeat') this.practiceAgain();
      else this.answerPractice(intent === 'right' || intent === 'left' ? intent : null);
    });
  }

  switchReply(): void {
    this.listen(['yes', 'no', 'repeat'], (intent) => {
      if (intent === 'repeat') void this.checkNextEar();
      else if (intent === 'yes') void this.continueNextEar();
      else this.nextEarMissed(false);
    });
  }

  // ---- the end ------------------------------------------------------------

  private finish(): void {
    const { run, setup } = this;
    const profile = setup.profile;
    if (!run || !profile) return;
    run.loop.running = false;
    this.cancelTimers();
    this.tones.stopSound();
    void this.restoreVolume();
    void this.noise.stop();
    const { record, calibrated } = finishRun({
      ...setup.facts(),
      at: new Date(this.deps.now()).toISOString(),
      profile,
      correctedProfile: run.start.correctedProfile,
      counters: { ...run.counters },
      result: run.test.outcome(),
      seed: run.start.seed,
      startFingerprint: run.start.fingerprint,
      endFingerprint: setup.fingerprint(this.tones.engine),
      noiseMonitorOn: this.noise.on,
    });
    this.kept.keep(record, calibrated);
  }

  retest(): void {
    if (this.kept.record?.outcome !== 'INCONCLUSIVE') return;
    this.show('intro');
  }
}
