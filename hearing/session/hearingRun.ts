// One pure-tone run, from the start to its last trial: the seed and the start facts, the
// trial loop, pauses with their causes, resuming, and the switch to the second ear. The
// session creates one at each start and keeps the screen around it.
import type { Ear } from '../audio/audioRoute';
import type { ToneOutput } from '../audio/toneOutput';
import { ceilingHl, type HearingProfile } from '../calibration/calibration';
import type { DeviceFingerprint } from '../calibration/fingerprint';
import type { AudioRouteKind } from '../procedure/protocols';
import { seededRandom } from '../procedure/seededRandom';
import { TEST_FREQUENCIES, ThresholdTest } from '../procedure/threshold';
import { type Counters, zeroCounters } from './finishRun';
import type { NoiseWatch } from './noiseWatch';
import type { SessionDeps } from './sessionDeps';
import type { PauseReason, Phase, SwitchStage } from './sessionState';
import { TrialLoop } from './trialLoop';
import type { VolumeHold } from './volumeHold';

export const EXPLAIN_DELAY_MS = 300;

const PAUSE_COUNTERS: Partial<Record<PauseReason, keyof Counters>> = {
  volume: 'volumeChanges',
  route: 'routeChanges',
  help: 'helpRequests',
  sound: 'soundStops',
};

type Key = Parameters<SessionDeps['text']>[0];

/** What a run needs from the session around it. */
export interface RunHost {
  deps: SessionDeps;
  tones: ToneOutput;
  volume: VolumeHold;
  /** raises the volume again, as the set-up does, and redraws */
  holdVolume(): Promise<void>;
  noise: NoiseWatch;
  /** the room level of the room check, or none */
  relativeDbfs(): number | null;
  /** a one-shot timer in the session's one list */
  later(fn: () => void, ms: number): void;
  cancelTimers(): void;
  /** the connection now in use (detected, else the one the user chose) */
  route(): AudioRouteKind;
  show(phase: Phase): void;
  changed(): void;
  speak(text: string): void;
  sayAloud(text: string): void;
  t(key: Key): string;
  /** the 1000 Hz check beep in an ear, then the question */
  beepThenAsk(ear: Ear, question: Key): void;
  clearReply(): void;
  finished(): void;
}

export interface RunStart {
  seed: number;
  fingerprint: DeviceFingerprint;
  correctedProfile: HearingProfile;
  /** the level read back when the run started */
  volume: number;
  route: AudioRouteKind;
}

export class HearingRun {
  readonly counters: Counters = zeroCounters();
  readonly loop: TrialLoop;
  pauseReason: PauseReason = 'interrupted';
  switchStage: SwitchStage = 'ready';

  constructor(
    readonly start: RunStart,
    private readonly host: RunHost,
  ) {
    const corrected = start.correctedProfile;
    // The procedure never asks for a level the profile cannot play.
    const test = new ThresholdTest((_ear, frequency) => ceilingHl(corrected, frequency), {
      frequencies: TEST_FREQUENCIES,
      random: seededRandom(start.seed),
    });
    const { deps } = host;
    this.loop = new TrialLoop(test, {
      now: deps.now,
      random: deps.random,
      later: host.later,
      cancelTimers: host.cancelTimers,
      tones: host.tones,
      floatFramesPlayed: () => deps.audio.floatToneFramesPlayed(),
      noisy: () => host.noise.noisy(host.relativeDbfs()),
      bluetooth: () => host.route() === 'bluetooth',
      haptic: () => deps.haptic(),
      counters: this.counters,
      changed: host.changed,
      switchEar: () => {
        void host.noise.stop();
        this.switchStage = 'ready';
        host.show('switch');
        host.speak(`${host.t('hsSwitchTitle')} ${host.t('hsSwitchBody')}`);
      },
      soundPause: () => {
        this.pause('sound');
        host.later(() => host.speak(host.t('hsPausedSound')), EXPLAIN_DELAY_MS);
      },
      finished: host.finished,
    });
  }

  get running(): boolean {
    return this.loop.running;
  }

  get test(): ThresholdTest {
    return this.loop.test;
  }

  /** A stretch of trials begins: at the start, on resume and with the second ear. */
  async begin(): Promise<void> {
    const { host } = this;
    host.deps.voice.quiet();
    await host.noise.start(host.relativeDbfs());
    this.loop.begin();
    host.show('test');
    this.loop.present();
  }

  pause(reason: PauseReason): void {
    const { host } = this;
    if (!this.loop.running) return;
    this.loop.stop();
    host.cancelTimers();
    host.tones.stopSound();
    this.counters[PAUSE_COUNTERS[reason] ?? 'interruptions'] += 1;
    this.pauseReason = reason;
    host.show('paused');
  }

  confused(): void {
    if (!this.loop.running) return;
    this.pause('help');
    this.host.later(() => this.host.speak(this.host.t('hsHelpExplain')), EXPLAIN_DELAY_MS);
  }

  pausedSayAgain(): void {
    const { host } = this;
    host.sayAloud(host.t(this.pauseReason === 'help' ? 'hsHelpExplain' : 'hsPausedExplain'));
  }

  /** A media volume event; raising it does nothing. */
  onVolume(value: number): void {
    if (this.loop.running && this.host.volume.isDrop(value)) this.pause('volume');
  }

  /** A route-change event, already mapped to a route (none: not detected). */
  onRoute(route: AudioRouteKind | null): void {
    if (this.loop.running && route !== null && route !== this.start.route) this.pause('route');
  }

  /** Goes on unless the volume stays down or another output is connected. */
  async resume(now: () => AudioRouteKind | null): Promise<void> {
    const { host } = this;
    await host.holdVolume();
    if (await host.volume.droppedBelow(this.start.volume)) return;
    const route = now();
    if (route !== null && route !== this.start.route) {
      this.pauseReason = 'route';
      host.changed();
      host.speak(host.t('hsPausedRoute'));
      return;
    }
    await this.begin();
  }

  // ---- second ear ---------------------------------------------------------

  async checkNextEar(): Promise<void> {
    const { host } = this;
    await host.holdVolume();
    if (await host.volume.droppedBelow(this.start.volume)) {
      this.switchStage = 'volume';
      host.changed();
      return;
    }
    this.switchStage = 'listening';
    host.clearReply();
    host.deps.voice.quiet();
    host.cancelTimers();
    host.changed();
    host.beepThenAsk(this.loop.currentEar ?? 'left', 'hsSwitchCheckQ');
  }

  async continueNextEar(): Promise<void> {
    const { host } = this;
    host.tones.stopSound();
    host.cancelTimers();
    this.loop.shownEar = this.loop.currentEar ?? 'left';
    await this.begin();
  }

  nextEarMissed(spoken = true): void {
    const { host } = this;
    this.switchStage = 'missed';
    host.changed();
    if (spoken) host.speak(`${host.t('hsSwitchMissedTitle')}. ${host.t('hsSwitchMissedBody')}`);
  }
}
