import type { Appointment, AppointmentList, LiveStatus } from '../appointments/schemas';
import { type CatalogueKey, formatTime, type Lang, type TParams } from '../../core/i18n';

/** Travel times offered for the leave-home alert, in minutes; 0 is off. */
export const TRAVEL_CHOICES = [0, 15, 30, 45, 60, 90] as const;
export type TravelMinutes = (typeof TRAVEL_CHOICES)[number];

/** The server is asked to alert this many minutes before the travel time runs out. */
export const LEAVE_ALERT_LEAD_MINUTES = 10;

export const LIVE_POLL_MS = 20_000;
export const APPOINTMENTS_POLL_MS = 30_000;
/** Only redraws the age of the last live answer. */
export const REDRAW_MS = 10_000;

/** A payment reference is sent once the trimmed text has this many characters. */
export const MIN_REFERENCE_LENGTH = 6;

export const appointmentsKey = (patientId: string): string => `appts:${patientId}`;
export const travelPrefKey = (appointmentId: string): string => `travel:${appointmentId}`;

/** The route's appointment: looked up among the coming visits, then the past ones. */
export function findAppointment(
  list: AppointmentList | null,
  appointmentId: string,
): Appointment | null {
  if (!list) return null;
  return (
    list.upcoming.find((a) => a.id === appointmentId) ??
    list.past.find((a) => a.id === appointmentId) ??
    null
  );
}

export const isVideoVisit = (appointment: Appointment | null): boolean =>
  appointment?.mode === 'ONLINE';

/** The server answers a finished visit as no longer in the line, with status "DONE". */
export const visitIsOver = (live: LiveStatus | null): boolean => live?.status === 'DONE';

/** A cancelled visit, as the live state or the appointment list says. */
export const visitIsCancelled = (
  live: LiveStatus | null,
  appointment: Appointment | null,
): boolean => live?.status === 'CANCELLED' || appointment?.status === 'CANCELLED';

/** A stored travel choice is read back only when it is still one of the choices. */
export function storedTravel(value: unknown): TravelMinutes {
  return (TRAVEL_CHOICES as readonly unknown[]).includes(value) ? (value as TravelMinutes) : 0;
}

/**
 * The people ahead when the screen first saw the patient in the line (at least 1), so
 * the ring fills from there; once set it stays.
 */
export function nextBaseline(baseline: number | null, live: LiveStatus | null): number | null {
  if (baseline !== null || !live?.found || !Number.isFinite(live.peopleAhead)) return baseline;
  return Math.max(1, live.peopleAhead);
}

/** How full the ring is, 0 to 1. */
export function ringProgress(live: LiveStatus | null, baseline: number | null): number {
  if (visitIsOver(live)) return 1;
  if (!live?.found) return 0;
  if (live.status === 'IN_CONSULTATION') return 1;
  if (baseline !== null) return 1 - (live.peopleAhead || 0) / (baseline + 1);
  return 0.1;
}

export type LiveMessage = { key: CatalogueKey; params?: TParams };

/** The screen's one line about the queue, the first rule that applies; null when none does. */
export function liveTokenMessage(live: LiveStatus | null): LiveMessage | null {
  if (visitIsOver(live)) return { key: 'liveDone' };
  if (live?.status === 'CANCELLED') return { key: 'visitCancelled' };
  if (!live?.found) return { key: 'notInLineYet' };
  if (live.status === 'IN_CONSULTATION') return { key: 'withDoctor' };
  if (live.missed) return { key: 'missedBody' };
  if (live.isPaused) return { key: 'paused', params: [['reason', live.pauseReason ?? '']] };
  if ((live.peopleAhead || 0) === 0) return { key: 'youAreNext' };
  if (live.etaState === 'STALLED') return { key: 'stalled' };
  if (live.etaState === 'BEYOND_TODAY') return { key: 'beyondToday' };
  return null;
}

/** The expected-time tile: the live window, else the arrive-by time, else a dash. */
export function expectedTimeText(
  live: LiveStatus | null,
  appointment: Appointment | null,
  lang: Lang,
): string {
  if (live?.found && live.etaState === 'OK' && live.estimatedStartAt) {
    const from = formatTime(live.estimatedStartAt, lang);
    return live.latestStartAt ? `${from}–${formatTime(live.latestStartAt, lang)}` : from;
  }
  if (appointment?.reportingAt) return formatTime(appointment.reportingAt, lang);
  return '—';
}

/** The number in the ring: today's queue number, else the booked one, else a dash. */
export const tokenText = (live: LiveStatus | null, appointment: Appointment | null): string =>
  live?.token || appointment?.token || '—';

/** Whether the leave-home card shows: an in-person visit of today that has not begun or ended. */
export function offersLeaveAlert(
  appointment: Appointment | null,
  live: LiveStatus | null,
): boolean {
  return (
    appointment !== null &&
    !isVideoVisit(appointment) &&
    appointment.isToday &&
    appointment.status !== 'IN_CONSULTATION' &&
    !visitIsOver(live) &&
    !visitIsCancelled(live, appointment)
  );
}

export const canSendReference = (reference: string): boolean =>
  reference.trim().length >= MIN_REFERENCE_LENGTH;
