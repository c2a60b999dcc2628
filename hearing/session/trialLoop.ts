// One run's trial loop: what to present next, when to deliver it, the response window,
// the press, the noise gate and the check that each tone sounded. The session owns one
// loop per run and keeps the screen, pauses and the ear switch.
import type { Ear } from '../audio/audioRoute';
import { type ToneOutput, WAV_ENGINE } from '../audio/toneOutput';
import { toneStarted } from '../audio/tonePlayer';
import type { ThresholdTest } from '../procedure/threshold';
import type { TestPosition } from '../procedure/thresholdTypes';
import type { Counters } from './finishRun';

export const GAP_MS = 1200;
export const GAP_SPREAD_MS = 1800;
export const START_CHECK_MS = 700;
export const SOUNDING_FRAMES = 2000;
export const SOUND_FAILURES_TO_PAUSE = 3;
export const WINDOW_MS = 2300;
export const BLUETOOTH_WINDOW_MS = 2600;
export const FAST_MS = 150;
export const FLASH_MS = 250;
export const NOISE_DELAYS = 3;
export const SECONDS_PER_STEP = 55;

/** What the loop needs from the session that owns it. */
export interface TrialLoopHost {
  /** milliseconds since the epoch */
  now(): number;
  /** the platform's ordinary random source: one draw per gap */
  random(): number;
  /** a one-shot timer in the session's one list, cancelled with every pause */
  later(fn: () => void, ms: number): void;
  cancelTimers(): void;
  tones: ToneOutput;
  floatFramesPlayed(): number;
  /** the room got loud (the noise watch against the room level) */
  noisy(): boolean;
  bluetooth(): boolean;
  haptic(): void;
  /** the run's integrity counters, counted in place */
  counters: Counters;
  /** the loop's state changed: redraw */
  changed(): void;
  /** the next trial belongs to the other ear; the loop has stopped */
  switchEar(): void;
  /** tones failed to start too often in a row: pause the run */
  soundPause(): void;
  /** no trial left */
  finished(): void;
}

export class TrialLoop {
  running = false;
  currentEar: Ear | null = null;
  shownEar: Ear = 'right';
  progress = 0;
  position: TestPosition | null = null;
  minutesLeft: number | null = null;
  windowOpen = false;
  pressFlash = false;
  private activeMs = 0;
  private segmentStart = 0;
  private pressed = false;
  private windowStart = 0;
  private rtMs: number | null = null;
  private noiseDelays = 0;
  private soundFailures = 0;

  constructor(
    readonly test: ThresholdTest,
    private readonly host: TrialLoopHost,
  ) {}

  /** Starts a stretch of trials: at the start, on resume and when the second ear begins. */
  begin(): void {
    this.segmentStart = this.host.now();
    this.running = true;
  }

  /** Ends the stretch; the pending trial is voided (drawn afresh when the run goes on). */
  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.activeMs += this.host.now() - this.segmentStart;
    this.windowOpen = false;
    this.test.invalidate();
  }

  private gap(): number {
    return GAP_MS + this.host.random() * GAP_SPREAD_MS;
  }

  present(): void {
    const { test, host } = this;
    if (!this.running) return;
    const now = host.now();
    const trial = test.next();
    this.progress = test.progress;
    this.position = test.position();
    if (this.position) {
      const { done, remaining } = this.position;
      const perStep =
        done > 0 ? (this.activeMs + now - this.segmentStart) / 1000 / done : SECONDS_PER_STEP;
      this.minutesLeft = Math.max(1, Math.ceil((perStep * remaining) / 60));
    }
    if (trial && this.currentEar !== null && trial.ear !== this.currentEar) {
      // The trial stays pending in the test and is given when the next ear begins.
      this.currentEar = trial.ear;
      this.running = false;
      this.activeMs += now - this.segmentStart;
      host.switchEar();
      return;
    }
    if (trial) {
      this.currentEar = trial.ear;
      this.shownEar = trial.ear;
      this.pressed = false;
      this.rtMs = null;
      this.noiseDelays = 0;
      host.changed();
      host.later(() => this.deliver(), this.gap());
      return;
    }
    host.finished();
  }

  private deliver(): void {
    const { test, host } = this;
    if (!this.running) return;
    if (host.noisy() && this.noiseDelays < NOISE_DELAYS) {
      this.noiseDelays += 1;
      if (this.noiseDelays === 1) host.counters.noisyTrials += 1;
      host.later(() => this.deliver(), this.gap());
      return;
    }
    const trial = test.next();
    if (!trial) return;
    let closed = false;
    if (trial.kind === 'tone') {
      const played = host.tones.playTone(trial.frequency, trial.ear, trial.level);
      host.later(() => {
        if (!this.running || closed) return;
        const sounding =
          played &&
          (host.tones.engine !== WAV_ENGINE
            ? host.floatFramesPlayed() > SOUNDING_FRAMES
            : toneStarted(host.tones.player));
        if (sounding) {
          this.soundFailures = 0;
          return;
        }
        // A tone that did not start is never scored as "not heard".
        closed = true;
        this.windowOpen = false;
        host.cancelTimers();
        host.tones.stopSound();
        test.invalidate();
        host.counters.soundRetries += 1;
        this.soundFailures += 1;
        if (this.soundFailures >= SOUND_FAILURES_TO_PAUSE) {
          this.soundFailures = 0;
          host.soundPause();
        } else {
          host.changed();
          this.present();
        }
      }, START_CHECK_MS);
    }
    this.windowStart = host.now();
    this.windowOpen = true;
    host.changed();
    host.later(
      () => {
        if (closed || !this.running) return;
        closed = true;
        this.windowOpen = false;
        host.tones.stopSound();
        test.respond(this.pressed, this.rtMs);
        this.present();
      },
      host.bluetooth() ? BLUETOOTH_WINDOW_MS : WINDOW_MS,
    );
  }

  press(): void {
    const { host } = this;
    if (!this.windowOpen) {
      host.counters.earlyPresses += 1;
      host.changed();
      return;
    }
    if (this.pressed) return;
    this.pressed = true;
    this.rtMs = host.now() - this.windowStart;
    if (this.rtMs < FAST_MS) host.counters.implausiblyFast += 1;
    try {
      host.haptic();
    } catch {
      // no vibrator: the flash still shows the press
    }
    this.pressFlash = true;
    host.changed();
    host.later(() => {
      this.pressFlash = false;
      host.changed();
    }, FLASH_MS);
  }
}
