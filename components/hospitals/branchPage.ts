import type { Me } from '../../core/session';
import type { BranchInfo, QueueSummary } from './branch';

export type LineBadge =
  | { key: 'queuePaused'; tone: 'warn'; reason: string }
  | { key: 'queueClosed'; tone: 'warn' }
  | { key: 'queueOpen'; tone: 'good' };

/** A pause outranks closed tokens, which outrank open ones. */
export function lineBadge(queue: QueueSummary, branch: BranchInfo | null): LineBadge {
  if (queue.paused) return { key: 'queuePaused', tone: 'warn', reason: queue.pauseReason ?? '' };
  if (branch?.queue.tokens.open === false) return { key: 'queueClosed', tone: 'warn' };
  return { key: 'queueOpen', tone: 'good' };
}

/**
 * Minutes to show, or null for "—" when the estimate cannot be trusted or the branch is
 * not taking tokens (a wait for a line nobody can join means nothing).
 */
export const waitMinutes = (
  queue: QueueSummary,
  branch: BranchInfo | null = null,
): number | null =>
  queue.estimateState === 'OK' && branch?.queue.tokens.open !== false
    ? queue.estimatedWaitMinutes
    : null;

/**
 * A clock time as the server writes it ("7:47 AM", "12:05 pm") as that time today, so the
 * app's own formatter shows it like every other time; null for anything else.
 */
export function clockToday(text: string | undefined, now: Date = new Date()): Date | null {
  const match = /^\s*(\d{1,2}):(\d{2})\s*([AaPp])\.?\s*[Mm]\.?\s*$/.exec(text ?? '');
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour < 1 || hour > 12 || minute > 59) return null;
  const pm = match[3].toLowerCase() === 'p';
  const at = new Date(now);
  at.setHours((hour % 12) + (pm ? 12 : 0), minute, 0, 0);
  return at;
}

/**
 * When a branch not taking tokens yet opens them later today; null when it is taking them,
 * never takes walk-ins or bookings online, or the time has passed or is unknown.
 */
export function tokensOpenAt(branch: BranchInfo | null, now: Date = new Date()): Date | null {
  if (!branch || branch.queue.tokens.open !== false) return null;
  if (!branch.queue.allowWalkIn || !branch.onlineRegistrationOpen) return null;
  const at = clockToday(branch.queue.tokens.opensAt, now);
  return at && at > now ? at : null;
}

/** The "if you join now" window, only when the branch calls it valid and gives both ends. */
export function joinWindow(branch: BranchInfo | null): { from: string; to: string } | null {
  const today = branch?.queue.today;
  if (!today || today.state !== 'OK' || !today.from || !today.to) return null;
  return { from: today.from, to: today.to };
}

/** The linked hospital entry of the me record under which the user may consult by video. */
export function knownHospital(me: Me | null, tenantCode: string) {
  return me?.hospitals.find((h) => h.tenantCode === tenantCode && h.linked) ?? null;
}

export function offersVideo(branch: BranchInfo | null, me: Me | null, tenantCode: string): boolean {
  if (!branch?.payments.upiId) return false;
  return (knownHospital(me, tenantCode)?.profiles.length ?? 0) > 0;
}

/** A map search for the hospital at its address. */
export function directionsUrl(name: string, address: string): string {
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(`${name} ${address}`)}`;
}
