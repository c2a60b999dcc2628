import { roundedMean } from '../../core/numbers/rounding';

export const DIGITS: readonly number[] = [1, 2, 3, 4, 5, 6, 8, 9];
export const TRIPLETS = 24;
export const START_SNR = 0;
export const SNR_STEP_DB = 2;
export const MIN_SNR = -20;
export const MAX_SNR = 12;

const SRT_MIN_ANSWERS = 8;
const SRT_WINDOW = 20;

export interface DigitsAnswer {
  snr: number;
  correct: boolean;
}

/** Adaptive digit-triplet procedure: 2 dB down after a right answer, 2 dB up after a wrong one. */
export class DigitsInNoise {
  private ratio = START_SNR;
  private readonly answers: DigitsAnswer[] = [];

  constructor(private readonly random: () => number = Math.random) {}

  /** Ratio in dB of the next triplet. */
  get snr(): number {
    return this.ratio;
  }

  get history(): readonly DigitsAnswer[] {
    return this.answers;
  }

  get done(): boolean {
    return this.answers.length >= TRIPLETS;
  }

  nextTriplet(): number[] {
    const left = [...DIGITS];
    const triplet: number[] = [];
    for (let k = 0; k < 3; k += 1) {
      // A source that strays outside [0, 1) must not pick a digit that is not there.
      const drawn = Math.floor(this.random() * left.length);
      const index = Number.isFinite(drawn) ? Math.min(left.length - 1, Math.max(0, drawn)) : 0;
      triplet.push(left.splice(index, 1)[0]);
    }
    return triplet;
  }

  answer(presented: readonly number[], typed: readonly number[]): boolean {
    const correct =
      presented.length === typed.length && presented.every((digit, i) => typed[i] === digit);
    this.answers.push({ snr: this.ratio, correct });
    const moved = this.ratio + (correct ? -SNR_STEP_DB : SNR_STEP_DB);
    this.ratio = Math.min(MAX_SNR, Math.max(MIN_SNR, moved));
    return correct;
  }

  /** Speech reception threshold in dB SNR, or null before 8 answers. */
  srt(): number | null {
    if (this.answers.length < SRT_MIN_ANSWERS) return null;
    const ratios = this.answers.slice(-SRT_WINDOW).map((a) => a.snr);
    return roundedMean([...ratios, this.ratio], 1);
  }
}
