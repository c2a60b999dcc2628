import type { Me } from '../session';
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

/** Minutes to show, or null for "—" when the estimate cannot be trusted. */
export const waitMinutes = (queue: QueueSummary): number | null =>
  queue.estimateState === 'OK' ? queue.estimatedWaitMinutes : null;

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
