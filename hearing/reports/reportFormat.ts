// Text pieces shared by the clinician and combined reports (always English).
import { shortest } from '../../core/numbers/rounding';

/** Minutes east of UTC at a moment; the phone's own zone unless a caller fixes one. */
export type ZoneOffset = (date: Date) => number;

export const localZoneOffset: ZoneOffset = (date) => -date.getTimezoneOffset();

/**
 * An ISO time as the en-IN locale writes it, "17/12/2025, 4:43:00 pm", built
 * from parts so that it does not depend on the phone's Intl data. "?" when
 * the text is not a time.
 */
export function formatReportDateTime(iso: unknown, offset: ZoneOffset = localZoneOffset): string {
  if (typeof iso !== 'string') return '?';
  const date = new Date(iso);
  const ms = date.getTime();
  if (!Number.isFinite(ms)) return '?';
  const local = new Date(ms + offset(date) * 60_000);
  const two = (n: number) => String(n).padStart(2, '0');
  const hours = local.getUTCHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return (
    `${local.getUTCDate()}/${local.getUTCMonth() + 1}/${local.getUTCFullYear()}, ` +
    `${hour12}:${two(local.getUTCMinutes())}:${two(local.getUTCSeconds())} ${hours < 12 ? 'am' : 'pm'}`
  );
}

/** A stored value as report text: numbers in shortest form, "?" when missing. */
export function valueText(value: unknown, missing = '?'): string {
  if (typeof value === 'number') return shortest(value);
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  return missing;
}

/** A stored list, or none when the field is not one. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function textsOf(value: unknown): string[] {
  return listOf(value).map((entry) => valueText(entry));
}

export function objectOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}
