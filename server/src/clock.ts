// Hospitals run on India Standard Time; calendar days and clock times follow it.
const IST_OFFSET_MS = 330 * 60_000;

export interface Clock {
  now(): Date;
}

export const systemClock: Clock = { now: () => new Date() };

export function dayOf(at: Date): string {
  return new Date(at.getTime() + IST_OFFSET_MS).toISOString().slice(0, 10);
}

export function addDays(day: string, count: number): string {
  const base = Date.parse(`${day}T12:00:00Z`);
  return new Date(base + count * 86_400_000).toISOString().slice(0, 10);
}

/** The moment a wall-clock time ("HH:MM" or minutes after midnight) happens on a day. */
export function atTime(day: string, time: string | number): Date {
  const minutes = typeof time === 'number' ? time : minutesOf(time);
  return new Date(Date.parse(`${day}T00:00:00Z`) - IST_OFFSET_MS + minutes * 60_000);
}

export function minutesOf(time: string): number {
  const [h, m] = time.split(':').map(Number);
  return (h ?? 0) * 60 + (m ?? 0);
}

/** Minutes after local midnight of a moment. */
export function minuteOfDay(at: Date): number {
  const local = new Date(at.getTime() + IST_OFFSET_MS);
  return local.getUTCHours() * 60 + local.getUTCMinutes();
}

/** "8:00 AM" style text of a wall-clock time. */
export function clockText(minutes: number): string {
  const h24 = Math.floor(minutes / 60) % 24;
  const m = minutes % 60;
  const h12 = h24 % 12 === 0 ? 12 : h24 % 12;
  return `${h12}:${String(m).padStart(2, '0')} ${h24 < 12 ? 'AM' : 'PM'}`;
}

export function isDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const parsed = new Date(`${text}T12:00:00Z`);
  return !Number.isNaN(parsed.getTime()) && parsed.toISOString().slice(0, 10) === text;
}
