import type { Lang } from './translate';
import {
  addDays,
  formatDate,
  formatDateTime,
  formatMoney,
  formatTime,
  greetingName,
  localDay,
  relativeTime,
} from './format';

describe('formatDate', () => {
  it.each<[string | null | undefined, Lang, boolean | undefined, string]>([
    ['2025-03-05', 'en', undefined, '5 Mar 2025'],
    ['2025-03-05', 'en', true, '5 Mar 2025'],
    ['2025-03-05', 'en', false, '5 Mar'],
    ['2025-03-05', 'hi', undefined, '5 मार्च 2025'],
    ['2025-12-31T23:30:00', 'en', undefined, '31 Dec 2025'],
    ['', 'en', undefined, ''],
    [null, 'hi', undefined, ''],
    [undefined, 'en', false, ''],
  ])('%p in %s (with year %p) is %p', (value, lang, withYear, expected) => {
    expect(formatDate(value, lang, withYear)).toBe(expected);
  });
});

describe('formatTime and formatDateTime', () => {
  it.each<[string, Lang, string]>([
    ['2025-03-05T08:05:00', 'en', '8:05 am'],
    ['2025-03-05T20:05:00', 'en', '8:05 pm'],
    ['2025-03-05T00:05:00', 'en', '12:05 am'],
    ['2025-03-05T20:05:00', 'hi', '8:05 pm'],
  ])('time of %p in %s is %p', (value, lang, expected) => {
    expect(formatTime(value, lang)).toBe(expected);
  });

  it.each<[string, Lang, string]>([
    ['2025-03-05T20:05:00', 'en', '5 Mar, 8:05 pm'],
    ['2025-03-05T08:05:00', 'hi', '5 मार्च, 8:05 am'],
  ])('date and time of %p in %s is %p', (value, lang, expected) => {
    expect(formatDateTime(value, lang)).toBe(expected);
  });

  it.each([formatTime, formatDateTime])('%p of an empty value is empty', (format) => {
    expect(format('', 'en')).toBe('');
    expect(format(null, 'hi')).toBe('');
  });
});

describe('formatMoney', () => {
  it.each([
    [1500, '₹1,500'],
    [123456.789, '₹1,23,456.79'],
    [0, '₹0'],
    [99.5, '₹99.5'],
    [10000000, '₹1,00,00,000'],
    // Halves go upwards, also below zero.
    [1.125, '₹1.13'],
    // Halves as written, though the binary value lies just below them.
    [1.005, '₹1.01'],
    [2.675, '₹2.68'],
    [-2.675, '₹-2.67'],
    [-1.125, '₹-1.12'],
    [-0.004, '₹0'],
  ])('%p is %p', (amount, expected) => {
    expect(formatMoney(amount)).toBe(expected);
  });
});

describe('calendar days', () => {
  it.each([
    [new Date(2025, 0, 5, 23, 59), '2025-01-05'],
    [new Date(2025, 10, 30, 0, 0), '2025-11-30'],
  ])('localDay of %p is %p', (date, expected) => {
    expect(localDay(date)).toBe(expected);
  });

  it('localDay defaults to today', () => {
    jest.useFakeTimers({ now: new Date(2026, 6, 9, 10) });
    try {
      expect(localDay()).toBe('2026-07-09');
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['2025-03-01', -1, '2025-02-28'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2025-01-10', 0, '2025-01-10'],
    ['2025-01-10', -40, '2024-12-01'],
  ])('addDays(%p, %p) is %p', (day, count, expected) => {
    expect(addDays(day, count)).toBe(expected);
  });
});

describe('relativeTime', () => {
  const NOW = Date.UTC(2025, 2, 5, 10, 0, 0);
  const ago = (seconds: number): string => new Date(NOW - seconds * 1000).toISOString();

  it.each<[number, Lang, string]>([
    [0, 'en', 'just now'],
    [9.4, 'en', 'just now'],
    [9.5, 'en', '10s ago'],
    [10, 'en', '10s ago'],
    [59.4, 'en', '59s ago'],
    [59.6, 'en', '1 min ago'],
    [60, 'en', '1 min ago'],
    [89, 'en', '1 min ago'],
    [90, 'en', '2 min ago'],
    [3600, 'en', '60 min ago'],
    [-5, 'en', 'just now'],
    [-3600, 'en', 'just now'],
    [9.4, 'hi', 'अभी'],
    [30, 'hi', '30 सेकंड पहले'],
    [120, 'hi', '2 मिनट पहले'],
    [-120, 'hi', 'अभी'],
  ])('%p seconds ago in %s is %p', (seconds, lang, expected) => {
    expect(relativeTime(ago(seconds), lang, NOW)).toBe(expected);
  });

  it('takes a Date or epoch milliseconds too', () => {
    expect(relativeTime(new Date(NOW - 30_000), 'en', NOW)).toBe('30s ago');
    expect(relativeTime(NOW - 30_000, 'en', NOW)).toBe('30s ago');
  });
});

describe('greetingName', () => {
  it.each([
    ['Asha Devi', 'Asha'],
    ['Asha', 'Asha'],
    ['Ravi Kumar Singh', 'Ravi'],
    ['', ''],
  ])('%p gives %p', (name, expected) => {
    expect(greetingName(name)).toBe(expected);
  });
});
