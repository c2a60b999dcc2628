// A float tone engine on the Web Audio API: one-ear sine tones with raised-cosine
// ramps, frames counted from the context's own render clock.
import type { Ear } from '../audioRoute';

export const WEB_AUDIO_ENGINE = 'float-webaudio/1';
/** Rise and fall of every tone, as in the file path (1102 samples at 44.1 kHz). */
export const RAMP_SECONDS = 1102 / 44100;
const CURVE_POINTS = 256;

interface PlayingTone {
  oscillator: OscillatorNode;
  gain: GainNode;
  merger: ChannelMergerNode;
  start: number;
  end: number;
  stoppedAt: number | null;
  sampleRate: number;
}

function rampCurve(amplitude: number, rising: boolean): Float32Array {
  const curve = new Float32Array(CURVE_POINTS);
  for (let i = 0; i < CURVE_POINTS; i += 1) {
    const r = rising ? i / (CURVE_POINTS - 1) : 1 - i / (CURVE_POINTS - 1);
    curve[i] = amplitude * (0.5 - 0.5 * Math.cos(Math.PI * r));
  }
  return curve;
}

function release(tone: PlayingTone): void {
  for (const node of [tone.oscillator, tone.gain, tone.merger]) {
    try {
      node.disconnect();
    } catch {
      // already disconnected
    }
  }
}

export class WebToneEngine {
  private context: BaseAudioContext | null = null;
  private master: GainNode | null = null;
  private tone: PlayingTone | null = null;
  private gainValue = 1;

  constructor(private readonly createContext: () => BaseAudioContext | null) {}

  /** The engine's context, made on first use; null when the browser has no Web Audio. */
  audioContext(): BaseAudioContext | null {
    if (this.context) return this.context;
    try {
      const context = this.createContext();
      if (!context) return null;
      const master = context.createGain();
      // Two discrete channels all the way: a one-ear tone must never be mixed into the other ear.
      master.channelCount = 2;
      master.channelCountMode = 'explicit';
      master.channelInterpretation = 'discrete';
      master.gain.value = this.gainValue;
      try {
        context.destination.channelCount = Math.min(2, context.destination.maxChannelCount || 2);
        context.destination.channelInterpretation = 'discrete';
      } catch {
        // a destination that refuses keeps its own layout
      }
      master.connect(context.destination);
      this.context = context;
      this.master = master;
      return context;
    } catch {
      return null;
    }
  }

  sampleRate(): number | null {
    return this.audioContext()?.sampleRate ?? null;
  }

  /** The page's own output level, 0 to 1: the only volume a web page can set and read. */
  get outputGain(): number {
    return this.gainValue;
  }

  set outputGain(value: number) {
    if (!Number.isFinite(value)) return;
    this.gainValue = Math.min(1, Math.max(0, value));
    if (this.master) this.master.gain.value = this.gainValue;
  }

  playTone(frequency: number, ear: Ear, amplitude: number, seconds: number): boolean {
    this.stopTone();
    const context = this.audioContext();
    const master = this.master;
    if (!context || !master) return false;
    try {
      const start = context.currentTime;
      const end = start + seconds;
      const ramp = Math.min(RAMP_SECONDS, seconds / 2);
      const oscillator = context.createOscillator();
      oscillator.type = 'sine';
      oscillator.frequency.value = frequency;
      const gain = context.createGain();
      gain.gain.value = 0;
      gain.gain.setValueCurveAtTime(rampCurve(amplitude, true), start, ramp);
      gain.gain.setValueCurveAtTime(rampCurve(amplitude, false), end - ramp, ramp);
      const merger = context.createChannelMerger(2);
      oscillator.connect(gain);
      gain.connect(merger, 0, ear === 'left' ? 0 : 1);
      merger.connect(master);
      const tone: PlayingTone = {
        oscillator,
        gain,
        merger,
        start,
        end,
        stoppedAt: null,
        sampleRate: context.sampleRate,
      };
      oscillator.onended = () => {
        oscillator.onended = null;
        release(tone);
      };
      oscillator.start(start);
      oscillator.stop(end);
      this.tone = tone;
      // A live context left suspended by the autoplay rule starts on the first tone; an
      // offline one (no close) is driven by its renderer.
      if ('close' in context && context.state === 'suspended') {
        void (context as AudioContext).resume().catch(() => undefined);
      }
      return true;
    } catch {
      this.tone = null;
      return false;
    }
  }

  /** Frames of the current tone rendered so far; -1 without a tone. */
  framesPlayed(): number {
    const tone = this.tone;
    const context = this.context;
    if (!tone || !context) return -1;
    const upTo = Math.min(context.currentTime, tone.end, tone.stoppedAt ?? Infinity);
    return Math.max(0, Math.floor((upTo - tone.start) * tone.sampleRate));
  }

  stopTone(): void {
    const tone = this.tone;
    if (!tone || tone.stoppedAt !== null) return;
    tone.stoppedAt = this.context?.currentTime ?? tone.start;
    try {
      tone.oscillator.onended = null;
      tone.oscillator.stop();
    } catch {
      // it had not started or already ended
    }
    release(tone);
  }
}
