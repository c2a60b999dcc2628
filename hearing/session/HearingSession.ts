// The hearing session as a plain controller: set-up, the guide, the practice and the
// result, around one run at a time (hearingRun.ts). The screen renders its snapshot.
import type { Ear, RouteInfo } from '../audio/audioRoute';
import { createToneOutput, type ToneOutput } from '../audio/toneOutput';
import { amplitudeFor, type HearingProfile } from '../calibration/calibration';
import { withCorrection } from '../calibration/corrections';
import type { DeviceFingerprint } from '../calibration/fingerprint';
import type { LinearitySummary } from '../calibration/linearity';
import { audioProfileLabel, configState } from '../procedure/configuration';
import type { AudioRouteKind, ReferenceTier } from '../procedure/protocols';
import type { ThresholdTest } from '../procedure/threshold';
import type { PureToneResult } from '../records/hearingRecord';
import type { SymptomAnswer, SymptomAnswers, SymptomId } from '../reports/symptoms';
import { listenReply, REPLY_NONE, type ReplyState } from '../voice/listenReply';
import type { ReplyIntent } from '../voice/matchReply';
import { finishRun, zeroCounters } from './finishRun';
import { liveFingerprint, liveMatchKey } from './liveFingerprint';
import { NoiseWatch, roomCheck } from './noiseWatch';
import { asRoute } from './audioOutputs';
import type { SessionDeps } from './sessionDeps';
import { sessionTier } from './sessionTier';
import { HearingRun, type RunHost } from './hearingRun';
import { Practice } from './practice';
import type { PauseReason, Phase, SessionSnapshot } from './sessionState';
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

  // set-up state
  private phase: Phase = 'intro';
  private headphone = 'mivora-a';
  private manualRoute: AudioRouteKind = 'wired';
  private routeInfo: RouteInfo;
  private answers: SymptomAnswers = {};
  private voiceOn = true;
  private profile: HearingProfile | null = null;
  private readonly volume: VolumeHold;
  private relativeDbfs: number | null = null;
  private roomChecking = false;
  private headphoneCheck: LinearitySummary | null = null;
  private guidePage = 0;
  private staffFlag: boolean | null = false;

  // run state
  private readonly practiceRun: Practice;
  private run: HearingRun | null = null;
  private timers: unknown[] = [];
  private readonly noise: NoiseWatch;
  private reply: ReplyState = REPLY_NONE;

  // result state
  private record: PureToneResult | null = null;
  private testId: string | null = null;

  constructor(private deps: SessionDeps) {
    this.routeInfo = deps.audio.currentRoute();
    this.volume = new VolumeHold(deps.volume);
    this.practiceRun = new Practice({
      cancelTimers: () => this.cancelTimers(),
      clearReply: () => {
        this.reply = REPLY_NONE;
      },
      changed: () => this.emit(),
      afterPrompt: (next) => {
        if (this.voiceOn && !this.running)
          this.deps.voice.say(this.t('hsSayListen'), this.deps.lang(), next);
        else next();
      },
      beepThenAsk: (ear) => this.beepThenAsk(ear, 'hsWhichEar'),
      done: () => this.speak(this.t('hsPracticeDone')),
    });
    this.noise = new NoiseWatch(deps.meter, deps.timers);
    this.tones = createToneOutput({
      audioRoute: deps.audio,
      profile: () => this.run?.start.correctedProfile ?? this.profile,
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

  private get running(): boolean {
    return this.run?.running ?? false;
  }

  /** the run's own procedure and log, read by the tests */
  private get thresholdTest(): ThresholdTest | null {
    return this.run?.test ?? null;
  }

  private get detectedRoute(): AudioRouteKind | null {
    return asRoute(this.routeInfo.route);
  }

  private get route(): AudioRouteKind {
    return this.detectedRoute ?? this.manualRoute;
  }

  private liveTier(): ReferenceTier {
    if (!this.profile) return 'UNREFERENCED';
    return sessionTier(
      this.volume.systemVolume,
      this.profile,
      liveMatchKey({
        device: this.deps.device,
        route: this.route,
        routeInfo: this.routeInfo,
        routeDetected: this.detectedRoute !== null,
      }),
    );
  }

  private build(): SessionSnapshot {
    const tierNow = this.liveTier();
    const loop = this.run?.loop;
    const state = this.profile
      ? configState({
          headphone: this.headphone,
          route: this.route,
          profileStatus: this.profile.status,
          volumeHeld: this.volume.held,
          tier: tierNow,
        })
      : null;
    return {
      phase: this.phase,
      headphone: this.headphone,
      manualRoute: this.manualRoute,
      routeInfo: this.routeInfo,
      detectedRoute: this.detectedRoute,
      route: this.route,
      answers: { ...this.answers },
      voiceOn: this.voiceOn,
      profile: this.profile,
      volumeHeld: this.volume.held,
      systemVolume: this.volume.systemVolume,
      heldVolume: this.volume.level,
      relativeDbfs: this.relativeDbfs,
      roomChecking: this.roomChecking,
      headphoneCheck: this.headphoneCheck,
      guidePage: this.guidePage,
      staffFlag: this.staffFlag,
      engine: this.tones.engine,
      hasFloatEngine: this.deps.audio.hasFloatEngine,
      tierNow,
      configState: state,
      audioProfile: state ? audioProfileLabel(tierNow, state) : null,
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
      reply: this.reply,
      counters: { ...(this.run?.counters ?? zeroCounters()) },
      noiseMonitorOn: this.noise.on,
      record: this.record,
      testId: this.testId,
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
    deps.readVoicePref().then(
      (on) => {
        this.voiceOn = on;
        this.emit();
      },
      () => undefined,
    );
    deps.staffStatus().then(
      (flag) => {
        this.staffFlag = flag;
        this.emit();
      },
      () => undefined,
    );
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
    if (this.voiceOn && !this.running) this.deps.voice.say(text, this.deps.lang(), onDone);
  }

  /** Reads aloud whatever the voice guide says: "Say it again" and the question buttons. */
  sayAloud(text: string): void {
    this.deps.voice.say(text, this.deps.lang());
  }

  private t(key: Parameters<SessionDeps['text']>[0]): string {
    return this.deps.text(key);
  }

  // ---- intro and symptoms -------------------------------------------------

  chooseHeadphone(id: string): void {
    this.headphone = id;
    this.emit();
  }

  chooseRoute(route: AudioRouteKind): void {
    this.manualRoute = route;
    this.emit();
  }

  setVoice(on: boolean): void {
    this.voiceOn = on;
    this.deps.writeVoicePref(on).catch(() => undefined);
    if (!on) this.deps.voice.quiet();
    this.emit();
  }

  openOtherTest(): void {
    this.deps.writeLastHeadphone(this.headphone).catch(() => undefined);
  }

  toSymptoms(): void {
    this.phase = 'symptoms';
    this.emit();
  }

  answer(id: SymptomId, value: SymptomAnswer): void {
    this.answers = { ...this.answers, [id]: value };
    this.emit();
  }

  backToIntro(): void {
    this.phase = 'intro';
    this.emit();
  }

  async holdVolume(): Promise<void> {
    await this.volume.hold();
    this.emit();
  }

  restoreVolume(): Promise<void> {
    return this.volume.restore();
  }

  async prepare(): Promise<void> {
    this.deps.voice.quiet();
    this.phase = 'ready';
    this.profile = null;
    this.emit();
    this.profile = await this.deps.loadProfile(this.headphone);
    this.emit();
    await this.holdVolume();
    await this.roomCheck();
  }

  private async roomCheck(): Promise<void> {
    this.roomChecking = true;
    this.emit();
    const level = await roomCheck(this.deps.meter, this.deps.timers);
    if (level !== 'denied') this.relativeDbfs = level;
    this.roomChecking = false;
    this.emit();
  }

  // ---- ready, headphone check and guide -----------------------------------

  retryVolume(): void {
    void this.holdVolume();
  }

  toHeadphoneCheck(): void {
    this.phase = 'hpcheck';
    this.emit();
  }

  headphoneCheckDone(summary: LinearitySummary | null): void {
    if (summary) this.headphoneCheck = summary;
    this.phase = 'ready';
    this.emit();
  }

  private guideText(page: number): string {
    const keys = [
      ['hsGuide1Title', 'hsGuide1Body'],
      ['hsGuide2Title', 'hsGuide2Body'],
      ['hsGuide3Title', 'hsGuide3Body'],
    ] as const;
    const [title, body] = keys[page] ?? keys[0];
    return `${this.t(title)}. ${this.t(body)}`;
  }

  toGuide(): void {
    if (!this.profile || this.snap.configState === 'UNSUPPORTED_AUDIO_ROUTE') return;
    this.guidePage = 0;
    this.phase = 'guide';
    this.emit();
    this.speak(this.guideText(0));
  }

  guideMove(delta: 1 | -1): void {
    const page = Math.min(2, Math.max(0, this.guidePage + delta));
    if (page === this.guidePage) return;
    this.guidePage = page;
    this.emit();
    this.speak(this.guideText(page));
  }

  guideSayAgain(): void {
    this.sayAloud(this.guideText(this.guidePage));
  }

  // ---- practice -----------------------------------------------------------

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

  private fingerprint(): DeviceFingerprint {
    return liveFingerprint({
      device: this.deps.device,
      route: this.route,
      routeInfo: this.routeInfo,
      routeDetected: this.detectedRoute !== null,
      heldVolume: this.volume.level,
      output: this.deps.audio.outputInfo(),
      engine: this.tones.engine,
    });
  }

  async start(): Promise<void> {
    const profile = this.profile;
    if (!profile) return;
    await this.holdVolume();
    const seed = newSeed(this.deps.random);
    const fingerprint = this.fingerprint();
    const correctedProfile = withCorrection(profile, {
      model: this.deps.device.model,
      route: this.route,
      headphone: this.detectedRoute !== null ? this.routeInfo.name : null,
    });
    const start = {
      seed,
      fingerprint,
      correctedProfile,
      volume: this.volume.level,
      route: this.route,
    };
    this.run = new HearingRun(start, this.runHost());
    await this.run.begin();
  }

  private runHost(): RunHost {
    return {
      deps: this.deps,
      tones: this.tones,
      volume: this.volume,
      noise: this.noise,
      relativeDbfs: () => this.relativeDbfs,
      later: (fn, ms) => this.later(fn, ms),
      cancelTimers: () => this.cancelTimers(),
      route: () => this.route,
      show: (phase) => {
        this.phase = phase;
        this.emit();
      },
      changed: () => this.emit(),
      speak: (text) => this.speak(text),
      sayAloud: (text) => this.sayAloud(text),
      t: (key) => this.t(key),
      beepThenAsk: (ear, question) => this.beepThenAsk(ear, question),
      clearReply: () => {
        this.reply = REPLY_NONE;
      },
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
    this.routeInfo = info;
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
    this.phase = 'intro';
    this.emit();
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
    if (this.reply.kind === 'listening' || this.reply.kind === 'thinking') return;
    const { deps } = this;
    void listenReply(
      {
        quiet: () => deps.voice.quiet(),
        recorder: deps.recorder,
        transcribe: deps.transcribe,
        wait: (ms) => new Promise((resolve) => deps.timers.setTimeout(resolve, ms)),
        lang: deps.lang,
        setState: (state) => {
          this.reply = state;
          this.emit();
        },
      },
      allowed,
      onReply,
    );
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
    const run = this.run;
    const profile = this.profile;
    if (!run || !profile) return;
    run.loop.running = false;
    this.cancelTimers();
    this.tones.stopSound();
    void this.restoreVolume();
    void this.noise.stop();
    const { record, calibrated } = finishRun({
      at: new Date(this.deps.now()).toISOString(),
      headphone: this.headphone,
      route: this.route,
      routeInfo: this.routeInfo,
      routeDetected: this.detectedRoute !== null,
      device: this.deps.device,
      profile,
      correctedProfile: run.start.correctedProfile,
      volumeHeld: this.volume.held,
      systemVolume: this.volume.systemVolume,
      relativeDbfs: this.relativeDbfs,
      counters: { ...run.counters },
      result: run.test.outcome(),
      seed: run.start.seed,
      startFingerprint: run.start.fingerprint,
      endFingerprint: this.fingerprint(),
      answers: this.answers,
      noiseMonitorOn: this.noise.on,
      headphoneCheck: this.headphoneCheck,
    });
    this.record = record;
    this.testId = null;
    this.phase = 'result';
    this.emit();
    void this.deps.saveLast(record, calibrated).catch(() => undefined);
    this.speak(
      `${this.t(`hsOutcome_${record.outcome}`)}. ${this.t(`hsOutcome_${record.outcome}_explain`)}`,
    );
    this.deps
      .storeTest(this.deps.postedBody(record, calibrated))
      .then((id) => {
        if (!id || this.record !== record) return;
        this.testId = id;
        this.emit();
        return this.deps.saveLast(record, calibrated, id);
      })
      .catch(() => undefined);
  }

  retest(): void {
    if (this.record?.outcome !== 'INCONCLUSIVE') return;
    this.phase = 'intro';
    this.emit();
  }
}
