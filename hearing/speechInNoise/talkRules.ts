// The talk test's scoring rules, apart from the flow that asks and listens.
import type { TalkAnswer } from '../records/hearingRecord';
import { saidWord } from './speechWords';
import { TALK_QUESTIONS } from './talkQuestions';

/** Ratio of the first question, dB */
export const TALK_START_SNR = 10;
/** Each following question is this much noisier, dB */
export const TALK_STEP_DB = 3;
export const TALK_TOTAL = TALK_QUESTIONS.en.length;

/** The speech-to-noise ratio of question `index` (from 0). */
export const talkSnr = (index: number): number => TALK_START_SNR - TALK_STEP_DB * index;

/** Whether a transcription holds one of the question's accepted answers. */
export function understoodAnswer(heard: string, accepted: readonly string[]): boolean {
  return accepted.some((answer) => saidWord(heard, answer));
}

const NOT_HEARD_WORDS = ['नहीं', 'सुनाई', 'nahi', 'sunai', 'not', 'didn', 'repeat', 'what'];

/** Whether a transcription says the listener did not hear ("what?", "I did not hear"). */
export function saysNotHeard(heard: string): boolean {
  const text = heard.normalize('NFC').toLowerCase();
  return NOT_HEARD_WORDS.some((word) => text.includes(word));
}

/** The test is over after the last question or two misunderstood questions in a row. */
export function talkEnds(answers: readonly TalkAnswer[]): boolean {
  if (answers.length >= TALK_TOTAL) return true;
  const last = answers[answers.length - 1];
  const before = answers[answers.length - 2];
  return !!last && !!before && !last.understood && !before.understood;
}

export interface TalkSummary {
  right: number;
  total: number;
  /** ratio of the first answer not understood; null when every one was */
  breaksAt: number | null;
  /** ratio of the last understood answer; null when none was */
  bestNoise: number | null;
}

export function talkSummary(answers: readonly TalkAnswer[]): TalkSummary {
  const understood = answers.filter((answer) => answer.understood);
  return {
    right: understood.length,
    total: answers.length,
    breaksAt: answers.find((answer) => !answer.understood)?.snr ?? null,
    bestNoise: understood[understood.length - 1]?.snr ?? null,
  };
}
