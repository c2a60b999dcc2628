import type { Lang } from './translate';

type DateInput = string | number | Date | null | undefined;

const LOCALE: Readonly<Record<Lang, string>> = { en: 'en-IN', hi: 'hi-IN' };

const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A "YYYY-MM-DD" calendar day is read at 12:00 local time, so that no time
 * zone offset moves it to the neighbouring day; anything else is a point in time.
 */
export function readDate(value: string | number | Date): Date {
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'string') {
    const day = CALENDAR_DAY.exec(value);
    if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]), 12);
  }
  return new Date(value);
}

const isEmpty = (value: DateInput): value is null | undefined | '' =>
  value === null || value === undefined || value === '';

/** "5 Mar 2025" in English; without the year when `withYear` is false. */
export function formatDate(value: DateInput, lang: Lang, withYear = true): string {
  if (isEmpty(value)) return '';
  return readDate(value).toLocaleDateString(LOCALE[lang], {
    day: 'numeric',
    month: 'short',
    ...(withYear ? { year: 'numeric' } : {}),
  });
}

/** Hour without a leading zero, two-digit minutes, the locale's 12-hour day period. */
export function formatTime(value: DateInput, lang: Lang): string {
  if (isEmpty(value)) return '';
  return readDate(value).toLocaleTimeString(LOCALE[lang], {
    hour: 'numeric',
    minute: '2-digit',
    hour12: true,
  });
}

export function formatDateTime(value: DateInput, lang: Lang): string {
  if (isEmpty(value)) return '';
  return `${formatDate(value, lang, false)}, ${formatTime(value, lang)}`;
}

/** Rupees with Indian grouping in both languages; at most two decimals, halves upwards. */
export function formatMoney(amount: number): string {
  return `₹${toCents(amount).toLocaleString('en-IN', { maximumFractionDigits: 2 })}`;
}

/**
 * Two decimals, halves towards +infinity, taken on the number as written: the
 * decimal point is moved in the text, since 1.005 * 100 is 100.49999… in binary.
 */
function toCents(amount: number): number {
  if (!Number.isFinite(amount)) return amount;
  // `+ 0` turns -0 into 0.
  return shiftDecimal(Math.round(shiftDecimal(amount, 2)), -2) + 0;
}

/** x times 10^places, with the decimal point moved in x's shortest text. */
function shiftDecimal(x: number, places: number): number {
  const [digits, exponent] = x.toExponential().split('e');
  return Number(`${digits}e${Number(exponent) + places}`);
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Local calendar day as "YYYY-MM-DD". */
export function localDay(date: Date = new Date()): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** Moves a calendar day by whole days (negative allowed). */
export function addDays(day: string, count: number): string {
  const date = readDate(day);
  date.setDate(date.getDate() + count);
  return localDay(date);
}

/** "just now", "12s ago", "3 min ago" (and the Hindi equivalents); `now` in epoch ms. */
export function relativeTime(
  time: string | number | Date,
  lang: Lang,
  now: number = Date.now(),
): string {
  const seconds = Math.max(0, Math.round((now - readDate(time).getTime()) / 1000));
  if (seconds < 10) return lang === 'hi' ? 'अभी' : 'just now';
  if (seconds < 60) return lang === 'hi' ? `${seconds} सेकंड पहले` : `${seconds}s ago`;
  const minutes = Math.round(seconds / 60);
  return lang === 'hi' ? `${minutes} मिनट पहले` : `${minutes} min ago`;
}

/** The part of a name before its first space. */
export function greetingName(name: string): string {
  const space = name.indexOf(' ');
  return space === -1 ? name : name.slice(0, space);
}
