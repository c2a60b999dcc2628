import { atTime, clockText, dayOf, minuteOfDay } from '../clock';
import type { Db } from '../db/open';

export interface FacilityRow {
  id: string;
  tenant_id: string;
  code: string;
  name: string;
  phone: string | null;
  address_lines: string;
  doctor_name: string | null;
  allow_walk_in: number;
  allow_future_booking: number;
  emergency_enabled: number;
  registration_open: number;
  consultation_fee: number;
  urgent_fee: number;
  emergency_fee: number;
  upi_id: string | null;
  upi_payee_name: string | null;
  upi_mc: string | null;
  tokens_open_at: number;
  opens_at: number;
  closes_at: number;
  consult_minutes: number;
  daily_capacity: number;
  paused: number;
  pause_reason: string | null;
  doctor_delay_minutes: number;
  last_moved_at: string | null;
}

export interface AppointmentRow {
  id: string;
  tenant_id: string;
  patient_id: string;
  facility_id: string;
  date: string;
  requested_date: string | null;
  mode: string;
  priority: string;
  token_number: number | null;
  status: string;
  queue_state: string;
  checked_in_at: string | null;
  doctor_name: string | null;
  payment_reference: string | null;
  payment_confirmed: number;
  meeting_url: string | null;
  fee: number;
  travel_minutes: number;
  created_at: string;
}

/** A line that has not moved for this long while people wait has no trustworthy estimate. */
export const STALLED_AFTER_MS = 45 * 60_000;

const PRIORITY_RANK: Record<string, number> = { EMERGENCY: 0, URGENT: 1, NORMAL: 2 };

interface LineEntry {
  id: string;
  token_number: number | null;
  priority: string;
  queue_state: string;
}

/** Today's checked-in patients in the order the doctor will see them. */
export function lineOf(db: Db, facilityId: string, day: string): LineEntry[] {
  const rows = db
    .prepare(
      `SELECT id, token_number, priority, queue_state FROM appointments
        WHERE facility_id = ? AND date = ? AND mode = 'IN_PERSON' AND queue_state IN ('WAITING', 'IN_CONSULTATION')`,
    )
    .all(facilityId, day) as LineEntry[];
  return rows.sort((a, b) => {
    if (a.queue_state !== b.queue_state) return a.queue_state === 'IN_CONSULTATION' ? -1 : 1;
    const rank = (PRIORITY_RANK[a.priority] ?? 2) - (PRIORITY_RANK[b.priority] ?? 2);
    return rank !== 0 ? rank : (a.token_number ?? 0) - (b.token_number ?? 0);
  });
}

export function facilityById(db: Db, id: string): FacilityRow {
  return db.prepare('SELECT * FROM facilities WHERE id = ?').get(id) as FacilityRow;
}

const roundToMinute = (ms: number) => Math.ceil(ms / 60_000) * 60_000;

interface Estimate {
  startMs: number;
  latestMs: number;
  state: 'OK' | 'STALLED' | 'BEYOND_TODAY';
}

/** When a patient with `ahead` people before them can expect to start. */
export function estimate(
  f: FacilityRow,
  ahead: number,
  someoneInside: boolean,
  now: Date,
): Estimate {
  const day = dayOf(now);
  const open = atTime(day, f.opens_at).getTime();
  const close = atTime(day, f.closes_at).getTime();
  const base = Math.max(now.getTime(), open) + f.doctor_delay_minutes * 60_000;
  const waitMs = (ahead * f.consult_minutes + (someoneInside ? f.consult_minutes / 2 : 0)) * 60_000;
  const startMs = roundToMinute(base + waitMs);
  const latestMs = roundToMinute(startMs + Math.max(10, ahead * f.consult_minutes * 0.5) * 60_000);
  const stalled =
    f.paused === 1 ||
    ((ahead > 0 || someoneInside) &&
      f.last_moved_at !== null &&
      now.getTime() - Date.parse(f.last_moved_at) > STALLED_AFTER_MS);
  const state = stalled ? 'STALLED' : startMs > close ? 'BEYOND_TODAY' : 'OK';
  return { startMs, latestMs, state };
}

const tokenText = (n: number | null) => (n === null ? undefined : String(n));

export function liveStatus(db: Db, appt: AppointmentRow, now: Date) {
  const f = facilityById(db, appt.facility_id);
  const today = dayOf(now);
  const base = {
    token: tokenText(appt.token_number) ?? '',
    isPaused: f.paused === 1,
    ...(f.paused && f.pause_reason ? { pauseReason: f.pause_reason } : {}),
    ...(f.doctor_delay_minutes > 0 ? { doctorDelayMinutes: f.doctor_delay_minutes } : {}),
  };
  // A finished visit no longer stands in the line: nobody is ahead of it, and nothing is coming.
  if (appt.queue_state === 'DONE') {
    return { found: false, status: 'DONE', missed: false, peopleAhead: 0, etaState: 'OK', ...base };
  }
  if (appt.queue_state === 'CANCELLED') {
    return {
      found: false,
      status: 'CANCELLED',
      missed: false,
      peopleAhead: 0,
      etaState: 'OK',
      ...base,
    };
  }
  if (appt.date !== today || appt.mode !== 'IN_PERSON' || appt.queue_state === 'NOT_ARRIVED') {
    return {
      found: false,
      status: appt.status,
      missed: false,
      peopleAhead: 0,
      etaState: 'OK',
      ...base,
    };
  }
  const line = lineOf(db, f.id, today);
  const inside = line.find((e) => e.queue_state === 'IN_CONSULTATION');
  const nowServing = inside ? { nowServingToken: tokenText(inside.token_number) } : {};
  if (appt.queue_state !== 'WAITING') {
    return {
      found: true,
      status: appt.queue_state,
      missed: appt.queue_state === 'MISSED',
      peopleAhead: 0,
      etaState: 'OK',
      ...nowServing,
      ...base,
    };
  }
  const waiting = line.filter((e) => e.queue_state === 'WAITING');
  const ahead = waiting.findIndex((e) => e.id === appt.id);
  const eta = estimate(f, ahead, Boolean(inside), now);
  return {
    found: true,
    status: 'WAITING',
    missed: false,
    peopleAhead: ahead,
    etaState: eta.state,
    ...(eta.state === 'OK'
      ? {
          estimatedStartAt: new Date(eta.startMs).toISOString(),
          latestStartAt: new Date(eta.latestMs).toISOString(),
        }
      : {}),
    ...nowServing,
    ...base,
  };
}

/** Today's in-person tokens that still hold a place (booked or seen, not cancelled). */
export function bookedOn(db: Db, facilityId: string, day: string): number {
  const row = db
    .prepare(
      "SELECT COUNT(*) AS n FROM appointments WHERE facility_id = ? AND date = ? AND mode = 'IN_PERSON' AND status <> 'CANCELLED'",
    )
    .get(facilityId, day) as { n: number };
  return row.n;
}

export function queueSummary(db: Db, f: FacilityRow, now: Date) {
  const line = lineOf(db, f.id, dayOf(now));
  const booked = bookedOn(db, f.id, dayOf(now));
  const inside = line.find((e) => e.queue_state === 'IN_CONSULTATION');
  const waitingCount = line.filter((e) => e.queue_state === 'WAITING').length;
  const eta = estimate(f, waitingCount, Boolean(inside), now);
  const waitMinutes = Math.max(0, Math.round((eta.startMs - now.getTime()) / 60_000));
  return {
    paused: f.paused === 1,
    ...(f.paused && f.pause_reason ? { pauseReason: f.pause_reason } : {}),
    nowServing: inside ? (tokenText(inside.token_number) ?? null) : null,
    waitingCount,
    estimatedWaitMinutes: eta.state === 'OK' ? waitMinutes : null,
    estimateState: eta.state,
    bookedToday: booked,
    placesLeftToday: Math.max(0, f.daily_capacity - booked),
  };
}

/** Whether the branch hands out today's tokens at this moment. */
export function tokensOpenNow(f: FacilityRow, now: Date): boolean {
  const minute = minuteOfDay(now);
  return (
    f.registration_open === 1 &&
    f.allow_walk_in === 1 &&
    minute >= f.tokens_open_at &&
    minute < f.closes_at
  );
}

/** The expected window for someone who joins the line now, as display text. */
export function joinWindow(db: Db, f: FacilityRow, now: Date) {
  if (!tokensOpenNow(f, now)) return { state: 'CLOSED' };
  const line = lineOf(db, f.id, dayOf(now));
  const inside = line.some((e) => e.queue_state === 'IN_CONSULTATION');
  const eta = estimate(f, line.filter((e) => e.queue_state === 'WAITING').length, inside, now);
  if (eta.state !== 'OK') return { state: eta.state };
  return {
    state: 'OK',
    from: clockText(minuteOfDay(new Date(eta.startMs))),
    to: clockText(minuteOfDay(new Date(eta.latestMs))),
  };
}

/**
 * Arrive-by time of a booked token, the one rule of the booking answer and the appointment list:
 * a quarter of an hour before its place in the day's schedule, and never before it was booked.
 */
export function reportingAt(f: FacilityRow, day: string, token: number, bookedAt: Date): Date {
  const planned = atTime(
    day,
    Math.max(0, f.opens_at + (token - 1) * f.consult_minutes - 15),
  ).getTime();
  return new Date(Math.max(planned, roundToMinute(bookedAt.getTime())));
}

export function appointmentStatus(a: AppointmentRow): string {
  switch (a.queue_state) {
    case 'IN_CONSULTATION':
      return 'IN_CONSULTATION';
    case 'WAITING':
      return 'CHECKED_IN';
    case 'MISSED':
      return 'MISSED';
    case 'DONE':
      return 'COMPLETED';
    default:
      return a.status;
  }
}

export function appointmentJson(db: Db, a: AppointmentRow, now: Date) {
  const f = facilityById(db, a.facility_id);
  const online = a.mode === 'ONLINE';
  return {
    id: a.id,
    date: a.date,
    isToday: a.date === dayOf(now),
    mode: a.mode,
    status: appointmentStatus(a),
    ...(a.token_number !== null ? { token: String(a.token_number) } : {}),
    ...(!online && a.token_number !== null
      ? {
          reportingAt: reportingAt(f, a.date, a.token_number, new Date(a.created_at)).toISOString(),
        }
      : {}),
    ...(a.doctor_name ? { doctorName: a.doctor_name } : {}),
    facility: { name: f.name, code: f.code, ...(f.phone ? { phone: f.phone } : {}) },
    ...(a.meeting_url ? { meetingUrl: a.meeting_url } : {}),
    ...(online
      ? {
          teleconsult: {
            paymentReferenceGiven: a.payment_reference !== null,
            paymentConfirmed: a.payment_confirmed === 1,
            fee: a.fee,
          },
        }
      : {}),
    ...(a.requested_date ? { requestedDate: a.requested_date } : {}),
  };
}

export function isUpcoming(a: AppointmentRow, now: Date): boolean {
  return (
    a.date >= dayOf(now) &&
    !['COMPLETED', 'CANCELLED'].includes(a.status) &&
    a.queue_state !== 'DONE'
  );
}
