// The talk test's scoring rules, apart from the flow that asks and listens.
import type { TalkAnswer } from '../records/hearingRecord';
import { saidOneOf, TALK_NOT_HEARD } from './speechWords';
import { TALK_QUESTIONS, type TalkQuestion } from './talkQuestions';

/** Ratio of the first question, dB */
export const TALK_START_SNR = 10;
/** Each following question is this much noisier, dB */
export const TALK_STEP_DB = 3;
export const TALK_TOTAL = TALK_QUESTIONS.en.length;

/** The speech-to-noise ratio of question `index` (from 0). */
export const talkSnr = (index: number): number => TALK_START_SNR - TALK_STEP_DB * index;

/** Whether a transcription holds one of the question's accepted answers. */
export function understoodAnswer(heard: string, question: TalkQuestion): boolean {
  // A number counts only whole: "15" or "seventeen" is not the answer 5 or seven.
  return saidOneOf(heard, question.accepted, question.number ? 'whole' : 'part');
}

/** Whether a transcription says the listener did not hear ("what?", "I did not hear"). */
export const saysNotHeard = (heard: string): boolean => saidOneOf(heard, TALK_NOT_HEARD);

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
