// The hearing session as a plain controller: set-up, practice, the trial loop,
// pauses, the ear switch and the result. The screen renders its snapshot.
import type { Ear, RouteInfo } from '../audio/audioRoute';
import { createToneOutput, type ToneOutput } from '../audio/toneOutput';
import { amplitudeFor, ceilingHl, type HearingProfile } from '../calibration/calibration';
import { withCorrection } from '../calibration/corrections';
import type { DeviceFingerprint } from '../calibration/fingerprint';
import type { LinearitySummary } from '../calibration/linearity';
import { audioProfileLabel, configState } from '../procedure/configuration';
import type { AudioRouteKind, ReferenceTier } from '../procedure/protocols';
import { seededRandom } from '../procedure/seededRandom';
import { TEST_FREQUENCIES, ThresholdTest } from '../procedure/threshold';
import type { PureToneResult } from '../records/hearingRecord';
import type { SymptomAnswer, SymptomAnswers, SymptomId } from '../reports/symptoms';
import { listenReply, REPLY_NONE, type ReplyState } from '../voice/listenReply';
import type { ReplyIntent } from '../voice/matchReply';
import { type Counters, finishRun, zeroCounters } from './finishRun';
import { liveFingerprint, liveMatchKey } from './liveFingerprint';
import { NoiseWatch, roomCheck } from './noiseWatch';
import { asRoute } from './routes';
import type { SessionDeps } from './sessionDeps';
import { sessionTier } from './sessionTier';
import type {
  PauseReason,
  Phase,
  PracticeStage,
  SessionSnapshot,
  SwitchStage,
} from './sessionState';
import { TrialLoop } from './trialLoop';

export const PRACTICE_FREQUENCY = 1000;
export const PRACTICE_LEVEL = 40;
export const BEEP_DELAY_MS = 600;
export const QUESTION_DELAY_MS = 1400;
export const VOLUME_DROP = 0.05;
export const EXPLAIN_DELAY_MS = 300;

/** 1 to 2147483645 from the platform's random source. */
export const newSeed = (random: () => number): number => 1 + Math.floor(random() * 2147483645);

const PAUSE_COUNTERS: Partial<Record<PauseReason, keyof Counters>> = {
  volume: 'volumeChanges',
  route: 'routeChanges',
  help: 'helpRequests',
  sound: 'soundStops',
};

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
  private volumeHeld = false;
  private savedVolume: number | null = null;
  private heldVolume = 1;
  private relativeDbfs: number | null = null;
  private roomChecking = false;
  private headphoneCheck: LinearitySummary | null = null;
  private guidePage = 0;
  private staffFlag: boolean | null = false;

  // run state
  private practiceStage: PracticeStage = 'right';
  private practiceToken = 0;
  private run: TrialLoop | null = null;
  private seed = 1;
  private correctedProfile: HearingProfile | null = null;
  private startFingerprint: DeviceFingerprint | null = null;
  private startVolume = 1;
  private startRoute: AudioRouteKind | null = null;
  private timers: unknown[] = [];
  private readonly noise: NoiseWatch;
  private pauseReason: PauseReason = 'interrupted';
  private switchStage: SwitchStage = 'ready';
  private counters: Counters = zeroCounters();
  private reply: ReplyState = REPLY_NONE;

  // result state
  private record: PureToneResult | null = null;
  private testId: string | null = null;

  constructor(private deps: SessionDeps) {
    this.routeInfo = deps.audio.currentRoute();
    this.noise = new NoiseWatch(deps.meter, deps.timers);
    this.tones = createToneOutput({
      audioRoute: deps.audio,
      profile: () => this.correctedProfile ?? this.profile,
      amplitudeFor,
      testToneUri: deps.testToneUri,
      createPlayer: deps.createPlayer,
      onEngineFallback: () => {
        this.counters.engineFallbacks += 1;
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
      this.deps.volume.systemVolume,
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
    const state = this.profile
      ? configState({
          headphone: this.headphone,
          route: this.route,
          profileStatus: this.profile.status,
          volumeHeld: this.volumeHeld,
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
      volumeHeld: this.volumeHeld,
      systemVolume: this.deps.volume.systemVolume,
      heldVolume: this.heldVolume,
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
      practiceStage: this.practiceStage,
      running: this.running,
      shownEar: this.run?.shownEar ?? 'right',
      progress: this.run?.progress ?? 0,
      position: this.run?.position ?? null,
      minutesLeft: this.run?.minutesLeft ?? null,
      windowOpen: this.run?.windowOpen ?? false,
      pressFlash: this.run?.pressFlash ?? false,
      pauseReason: this.pauseReason,
      switchStage: this.switchStage,
      reply: this.reply,
      counters: { ...this.counters },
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
    const unlistenVolume = deps.volume.listen((value) => this.onVolume(value));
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
    if (this.run) this.run.running = false;
    void this.stopNoiseWatch();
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
    const { volume } = this.deps;
    try {
      if (this.savedVolume === null) this.savedVolume = await volume.get();
      await volume.set(1);
      this.heldVolume = await volume.get();
      this.volumeHeld = this.heldVolume >= 0.9;
    } catch {
      this.volumeHeld = false;
    }
    this.emit();
  }

  async restoreVolume(): Promise<void> {
    const saved = this.savedVolume;
    if (saved === null) return;
    this.savedVolume = null;
    await this.deps.volume.set(saved).catch(() => undefined);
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
    this.practiceStage = 'right';
    this.phase = 'practice';
    this.emit();
    this.practiceBeep('right');
  }

  private playCheckBeep(ear: Ear): void {
    this.tones.playTone(PRACTICE_FREQUENCY, ear, PRACTICE_LEVEL);
  }

  practiceBeep(ear: Ear): void {
    this.reply = REPLY_NONE;
    this.cancelTimers();
    const token = ++this.practiceToken;
    const beep = () => {
      if (token !== this.practiceToken) return;
      this.later(() => {
        this.playCheckBeep(ear);
        this.later(() => this.speak(this.t('hsWhichEar')), QUESTION_DELAY_MS);
      }, BEEP_DELAY_MS);
    };
    this.emit();
    if (this.voiceOn && !this.running)
      this.deps.voice.say(this.t('hsSayListen'), this.deps.lang(), beep);
    else beep();
  }

  answerPractice(answer: Ear | null): void {
    const stage = this.practiceStage;
    if (stage !== 'right' && stage !== 'left') return;
    if (answer !== stage) {
      this.practiceStage = 'failed';
      this.cancelTimers();
      this.emit();
      return;
    }
    if (stage === 'right') {
      this.practiceStage = 'left';
      this.emit();
      this.practiceBeep('left');
      return;
    }
    this.practiceStage = 'done';
    this.cancelTimers();
    this.emit();
    this.speak(this.t('hsPracticeDone'));
  }

  practiceAgain(): void {
    if (this.practiceStage === 'right' || this.practiceStage === 'left') {
      this.practiceBeep(this.practiceStage);
    }
  }

  // ---- the run ------------------------------------------------------------

  private fingerprint(): DeviceFingerprint {
    return liveFingerprint({
      device: this.deps.device,
      route: this.route,
      routeInfo: this.routeInfo,
      routeDetected: this.detectedRoute !== null,
      heldVolume: this.heldVolume,
      output: this.deps.audio.outputInfo(),
      engine: this.tones.engine,
    });
  }

  async start(): Promise<void> {
    const profile = this.profile;
    if (!profile) return;
    await this.holdVolume();
    this.counters = zeroCounters();
    this.seed = newSeed(this.deps.random);
    this.startFingerprint = this.fingerprint();
    const corrected = withCorrection(profile, {
      model: this.deps.device.model,
      route: this.route,
      headphone: this.detectedRoute !== null ? this.routeInfo.name : null,
    });
    this.correctedProfile = corrected;
    const test = new ThresholdTest((_ear, frequency) => ceilingHl(corrected, frequency), {
      frequencies: TEST_FREQUENCIES,
      random: seededRandom(this.seed),
    });
    this.run = this.newRun(test);
    this.startVolume = this.heldVolume;
    this.startRoute = this.route;
    await this.beginSegment();
  }

  private newRun(test: ThresholdTest): TrialLoop {
    const { deps } = this;
    return new TrialLoop(test, {
      now: deps.now,
      random: deps.random,
      later: (fn, ms) => this.later(fn, ms),
      cancelTimers: () => this.cancelTimers(),
      tones: this.tones,
      floatFramesPlayed: () => deps.audio.floatToneFramesPlayed(),
      noisy: () => this.noise.noisy(this.relativeDbfs),
      bluetooth: () => this.route === 'bluetooth',
      haptic: () => deps.haptic(),
      counters: this.counters,
      changed: () => this.emit(),
      switchEar: () => {
        void this.stopNoiseWatch();
        this.switchStage = 'ready';
        this.phase = 'switch';
        this.emit();
        this.speak(`${this.t('hsSwitchTitle')} ${this.t('hsSwitchBody')}`);
      },
      soundPause: () => {
        this.pauseTest('sound');
        this.later(() => this.speak(this.t('hsPausedSound')), EXPLAIN_DELAY_MS);
      },
      finished: () => this.finish(),
    });
  }

  /** A stretch of trials begins: at the start, on resume and with the second ear. */
  private async beginSegment(): Promise<void> {
    this.deps.voice.quiet();
    await this.startNoiseWatch();
    const run = this.run;
    if (!run) return;
    run.begin();
    this.phase = 'test';
    this.emit();
    run.present();
  }

  press(): void {
    this.run?.press();
  }

  // ---- noise watch --------------------------------------------------------

  private startNoiseWatch(): Promise<void> {
    return this.noise.start(this.relativeDbfs);
  }

  private stopNoiseWatch(): Promise<void> {
    return this.noise.stop();
  }

  // ---- pauses -------------------------------------------------------------

  pauseTest(reason: PauseReason): void {
    const run = this.run;
    if (!run?.running) return;
    run.stop();
    this.cancelTimers();
    this.tones.stopSound();
    this.counters[PAUSE_COUNTERS[reason] ?? 'interruptions'] += 1;
    this.pauseReason = reason;
    this.phase = 'paused';
    this.emit();
  }

  confused(): void {
    if (!this.running) return;
    this.pauseTest('help');
    this.later(() => this.speak(this.t('hsHelpExplain')), EXPLAIN_DELAY_MS);
  }

  pausedSayAgain(): void {
    this.sayAloud(this.t(this.pauseReason === 'help' ? 'hsHelpExplain' : 'hsPausedExplain'));
  }

  private onVolume(value: number): void {
    if (this.running && value < this.heldVolume - VOLUME_DROP) this.pauseTest('volume');
  }

  private onRouteChange(info: RouteInfo): void {
    this.routeInfo = info;
    const route = asRoute(info.route);
    if (this.running && route !== null && route !== this.startRoute) this.pauseTest('route');
    this.emit();
  }

  private async readVolume(): Promise<number> {
    try {
      return await this.deps.volume.get();
    } catch {
      return 0;
    }
  }

  async resume(): Promise<void> {
    if (this.phase !== 'paused') return;
    await this.holdVolume();
    if ((await this.readVolume()) < this.startVolume - VOLUME_DROP) return;
    const now = asRoute(this.deps.audio.currentRoute().route);
    if (now !== null && now !== this.startRoute) {
      this.pauseReason = 'route';
      this.emit();
      this.speak(this.t('hsPausedRoute'));
      return;
    }
    await this.beginSegment();
  }

  cancelPaused(): void {
    void this.restoreVolume();
    void this.stopNoiseWatch();
    this.deps.voice.quiet();
    this.phase = 'intro';
    this.emit();
  }

  // ---- second ear ---------------------------------------------------------

  async checkNextEar(): Promise<void> {
    await this.holdVolume();
    if ((await this.readVolume()) < this.startVolume - VOLUME_DROP) {
      this.switchStage = 'volume';
      this.emit();
      return;
    }
    this.switchStage = 'listening';
    this.reply = REPLY_NONE;
    this.deps.voice.quiet();
    this.cancelTimers();
    this.emit();
    const ear = this.run?.currentEar ?? 'left';
    this.later(() => {
      this.playCheckBeep(ear);
      this.later(() => this.speak(this.t('hsSwitchCheckQ')), QUESTION_DELAY_MS);
    }, BEEP_DELAY_MS);
  }

  async continueNextEar(): Promise<void> {
    this.tones.stopSound();
    this.cancelTimers();
    const run = this.run;
    if (run) run.shownEar = run.currentEar ?? 'left';
    await this.beginSegment();
  }

  nextEarMissed(spoken = true): void {
    this.switchStage = 'missed';
    this.emit();
    if (spoken) this.speak(`${this.t('hsSwitchMissedTitle')}. ${this.t('hsSwitchMissedBody')}`);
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
    const test = this.thresholdTest;
    const profile = this.profile;
    if (!test || !profile) return;
    if (this.run) this.run.running = false;
    this.cancelTimers();
    this.tones.stopSound();
    void this.restoreVolume();
    void this.stopNoiseWatch();
    const { record, calibrated } = finishRun({
      at: new Date(this.deps.now()).toISOString(),
      headphone: this.headphone,
      route: this.route,
      routeInfo: this.routeInfo,
      routeDetected: this.detectedRoute !== null,
      device: this.deps.device,
      profile,
      correctedProfile: this.correctedProfile,
      volumeHeld: this.volumeHeld,
      systemVolume: this.deps.volume.systemVolume,
      relativeDbfs: this.relativeDbfs,
      counters: { ...this.counters },
      result: test.outcome(),
      seed: this.seed,
      startFingerprint: this.startFingerprint,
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
