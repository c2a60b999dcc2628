/*
 * Turns a day into a word for a day picker: a key for today and tomorrow, otherwise a short
 * weekday already written in Hindi or Indian English. Days are compared as text, so day and today
 * must be in the same format that addDays returns.
 */
import { addDays, readDate } from '../../core/i18n/format';
import type { Lang } from '../../core/i18n/translate';

/**
 * A key still has to be translated by the caller; a weekday is ready to show.
 */
export type DayWord = { key: 'today' | 'tomorrow' } | { weekday: string };

/** "Today", "Tomorrow", else the short weekday in the app language. */
export function dayWord(day: string, today: string, lang: Lang): DayWord {
  if (day === today) return { key: 'today' };
  if (day === addDays(today, 1)) return { key: 'tomorrow' };
  return {
    weekday: readDate(day).toLocaleDateString(lang === 'hi' ? 'hi-IN' : 'en-IN', {
      weekday: 'short',
    }),
  };
}

export const dayOfMonth = (day: string): number => readDate(day).getDate();
