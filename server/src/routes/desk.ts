import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { dayOf, minutesOf } from '../clock';
import type { Ctx } from '../context';
import { HttpError } from '../http/errors';
import { MSG } from '../http/messages';
import { NEXT_CURSOR_HEADER, pageQuery, readCursor } from '../http/page';
import { parse } from '../http/validate';
import { ID_PATTERN } from '../ids';
import { checkInnerId } from '../services/access';
import { confirmBillPayment, declineBillPayment } from '../services/billPayments';
import { branchByCodes } from '../services/branches';
import { deskKeyCheck } from '../services/deskKeys';
import { callNext } from '../services/desk';
import { referralsOf } from '../services/hearingTests';
import { type AppointmentRow, lineOf, STALLED_AFTER_MS } from '../services/queue';

const BRANCH = '/desk/:tenantCode/:facilityCode';
const referralsQuery = pageQuery(200);

const appointmentBody = z.object({ appointmentId: z.string().regex(ID_PATTERN, MSG.notFound) });
const missedBody = z.object({
  appointmentId: z.string().regex(ID_PATTERN, MSG.notFound).optional(),
});
const pauseBody = z.object({
  reason: z.string().trim().min(1, 'Give a reason for the pause').max(200),
});
const delayBody = z.object({ minutes: z.number().int().min(0).max(600) });
const settingsBody = z
  .object({
    allowWalkIn: z.boolean(),
    allowFutureBooking: z.boolean(),
    emergencyPriorityEnabled: z.boolean(),
    onlineRegistrationOpen: z.boolean(),
    tokensOpenAt: z.string().regex(/^([01]\d|2[0-3]):[0-5]\d$/, 'Give the time as HH:MM'),
    opensAt: z.string().regex(/^([01]\d|2[0-3]):[0-5]\d$/, 'Give the time as HH:MM'),
    closesAt: z.string().regex(/^([01]\d|2[0-3]):[0-5]\d$/, 'Give the time as HH:MM'),
    dailyCapacity: z.number().int().min(0).max(1000),
  })
  .partial();
/** A user name or password in the link would be handed to whoever opens it. */
const withoutCredentials = (url: string) => {
  const parsed = new URL(url);
  return parsed.username === '' && parsed.password === '';
};
const meetingUrl = z
  .string()
  .url()
  .startsWith('https://')
  .max(500)
  .refine(withoutCredentials, 'A meeting link must not hold a user name or password');
const confirmBody = z.object({ meetingUrl: meetingUrl.optional() });
const endSessionsBody = z
  .object({
    phone: z
      .string()
      .regex(/^[6-9]\d{9}$/, MSG.badPhone)
      .optional(),
    email: z.string().trim().toLowerCase().email().optional(),
    sessionId: z.string().regex(ID_PATTERN).optional(),
  })
  .refine((b) => b.phone || b.email || b.sessionId, 'Name a phone, an email or a session');

export function deskRoutes(app: FastifyInstance, ctx: Ctx): void {
  const keys = deskKeyCheck(ctx.options.deskKey, ctx.options.deskKeys);
  const keyOf = (request: FastifyRequest) => {
    const given = request.headers['x-desk-key'];
    return typeof given === 'string' ? given : '';
  };
  // Branch calls take the key of every hospital or that of the branch's own hospital.
  const guarded = {
    preHandler: async (request: FastifyRequest) => {
      const { tenantCode } = request.params as { tenantCode?: string };
      if (!keys.opens(keyOf(request), tenantCode)) throw new HttpError(401, MSG.deskKey);
    },
  };
  const networkOnly = {
    preHandler: async (request: FastifyRequest) => {
      if (!keys.opens(keyOf(request), undefined)) throw new HttpError(401, MSG.deskKey);
    },
  };
  // A call on one visit or bill takes the key of the hospital that holds it.
  const rowGuard = (param: string, table: 'appointments' | 'bills') => ({
    preHandler: async (request: FastifyRequest) => {
      const id = (request.params as Record<string, string | undefined>)[param] ?? '';
      const row = ID_PATTERN.test(id)
        ? (ctx.db
            .prepare(
              `SELECT t.code FROM ${table} r JOIN tenants t ON t.id = r.tenant_id WHERE r.id = ?`,
            )
            .get(id) as { code: string } | undefined)
        : undefined;
      if (!keys.opens(keyOf(request), row?.code)) throw new HttpError(401, MSG.deskKey);
    },
  });
  const appointmentGuard = rowGuard('appointmentId', 'appointments');
  const billGuard = rowGuard('billId', 'bills');

  const todaysAppointment = (facilityId: string, id: string): AppointmentRow => {
    const row = ctx.db
      .prepare(
        "SELECT * FROM appointments WHERE id = ? AND facility_id = ? AND date = ? AND mode = 'IN_PERSON'",
      )
      .get(id, facilityId, dayOf(ctx.clock.now())) as AppointmentRow | undefined;
    if (!row) throw new HttpError(404, MSG.notFound);
    return row;
  };

  const lineJson = (facilityId: string) => {
    const today = dayOf(ctx.clock.now());
    const rows = ctx.db
      .prepare(
        `SELECT a.id, a.token_number, a.priority, a.queue_state, p.name, coalesce(p.phone, p.contact_phone) AS phone
           FROM appointments a JOIN patients p ON p.id = a.patient_id
          WHERE a.facility_id = ? AND a.date = ? AND a.mode = 'IN_PERSON' ORDER BY a.token_number`,
      )
      .all(facilityId, today) as {
      id: string;
      token_number: number | null;
      priority: string;
      queue_state: string;
      name: string;
      phone: string | null;
    }[];
    const order = lineOf(ctx.db, facilityId, today).map((e) => e.id);
    return rows.map((r) => ({
      appointmentId: r.id,
      token: r.token_number,
      priority: r.priority,
      state: r.queue_state,
      patientName: r.name,
      phone: r.phone,
      place: order.indexOf(r.id),
    }));
  };

  app.get(`${BRANCH}/queue`, guarded, async (request) =>
    lineJson(branchByCodes(ctx.db, request.params).facility.id),
  );

  app.get(`${BRANCH}/hearing-referrals`, guarded, async (request, reply) => {
    const { facility } = branchByCodes(ctx.db, request.params);
    const { limit, cursor } = parse(referralsQuery, request.query);
    const page = referralsOf(
      ctx.db,
      facility.id,
      limit,
      cursor === undefined ? undefined : readCursor(cursor),
    );
    if (page.next) reply.header(NEXT_CURSOR_HEADER, page.next);
    return reply.type('application/json; charset=utf-8').send(page.json);
  });

  app.post(`${BRANCH}/check-in`, guarded, async (request) => {
    const { facility } = branchByCodes(ctx.db, request.params);
    const { appointmentId } = parse(appointmentBody, request.body);
    const appt = todaysAppointment(facility.id, appointmentId);
    if (!['NOT_ARRIVED', 'MISSED'].includes(appt.queue_state))
      throw new HttpError(409, 'This patient is already in line or seen');
    ctx.db
      .prepare("UPDATE appointments SET queue_state = 'WAITING', checked_in_at = ? WHERE id = ?")
      .run(ctx.clock.now().toISOString(), appt.id);
    return { line: lineJson(facility.id) };
  });

  app.post(`${BRANCH}/call-next`, guarded, async (request) => {
    const { facility } = branchByCodes(ctx.db, request.params);
    return { ...callNext(ctx.db, facility, ctx.clock.now()), line: lineJson(facility.id) };
  });

  app.post(`${BRANCH}/missed`, guarded, async (request) => {
    const { facility } = branchByCodes(ctx.db, request.params);
    const { appointmentId } = parse(missedBody, request.body);
    const inside = lineOf(ctx.db, facility.id, dayOf(ctx.clock.now())).find(
      (e) => e.queue_state === 'IN_CONSULTATION',
    );
    const id = appointmentId ?? inside?.id;
    if (!id) throw new HttpError(409, 'Nobody has been called');
    const appt = todaysAppointment(facility.id, id);
    if (!['WAITING', 'IN_CONSULTATION'].includes(appt.queue_state))
      throw new HttpError(409, 'This patient is not in line');
    ctx.db
      .prepare("UPDATE appointments SET queue_state = 'MISSED', status = 'BOOKED' WHERE id = ?")
      .run(appt.id);
    return { line: lineJson(facility.id) };
  });

  app.post(`${BRANCH}/pause`, guarded, async (request) => {
    const { facility } = branchByCodes(ctx.db, request.params);
    const { reason } = parse(pauseBody, request.body);
    ctx.db
      .prepare('UPDATE facilities SET paused = 1, pause_reason = ? WHERE id = ?')
      .run(reason, facility.id);
    return { paused: true, pauseReason: reason };
  });

  app.post(`${BRANCH}/resume`, guarded, async (request) => {
    const { facility } = branchByCodes(ctx.db, request.params);
    ctx.db
      .prepare(
        'UPDATE facilities SET paused = 0, pause_reason = NULL, last_moved_at = ? WHERE id = ?',
      )
      .run(ctx.clock.now().toISOString(), facility.id);
    return { paused: false };
  });

  // For trying the screens: the line counts as not having moved for longer than an estimate can be trusted.
  app.post(`${BRANCH}/stall`, guarded, async (request) => {
    const { facility } = branchByCodes(ctx.db, request.params);
    const since = new Date(ctx.clock.now().getTime() - STALLED_AFTER_MS - 60_000).toISOString();
    ctx.db.prepare('UPDATE facilities SET last_moved_at = ? WHERE id = ?').run(since, facility.id);
    return { lastMovedAt: since };
  });

  app.post(`${BRANCH}/delay`, guarded, async (request) => {
    const { facility } = branchByCodes(ctx.db, request.params);
    const { minutes } = parse(delayBody, request.body);
    ctx.db
      .prepare('UPDATE facilities SET doctor_delay_minutes = ? WHERE id = ?')
      .run(minutes, facility.id);
    return { doctorDelayMinutes: minutes };
  });

  app.put(`${BRANCH}/settings`, guarded, async (request) => {
    const { facility } = branchByCodes(ctx.db, request.params);
    const s = parse(settingsBody, request.body);
    const flag = (v: boolean | undefined, current: number) =>
      v === undefined ? current : v ? 1 : 0;
    const time = (v: string | undefined, current: number) =>
      v === undefined ? current : minutesOf(v);
    ctx.db
      .prepare(
        `UPDATE facilities SET allow_walk_in = ?, allow_future_booking = ?, emergency_enabled = ?, registration_open = ?,
           tokens_open_at = ?, opens_at = ?, closes_at = ?, daily_capacity = ? WHERE id = ?`,
      )
      .run(
        flag(s.allowWalkIn, facility.allow_walk_in),
        flag(s.allowFutureBooking, facility.allow_future_booking),
        flag(s.emergencyPriorityEnabled, facility.emergency_enabled),
        flag(s.onlineRegistrationOpen, facility.registration_open),
        time(s.tokensOpenAt, facility.tokens_open_at),
        time(s.opensAt, facility.opens_at),
        time(s.closesAt, facility.closes_at),
        s.dailyCapacity ?? facility.daily_capacity,
        facility.id,
      );
    return { updated: true };
  });

  app.post(
    '/desk/appointments/:appointmentId/confirm-payment',
    appointmentGuard,
    async (request) => {
      const id = (request.params as { appointmentId: string }).appointmentId;
      if (!ID_PATTERN.test(id)) throw new HttpError(404, MSG.notFound);
      const { meetingUrl } = parse(confirmBody, request.body);
      const appt = ctx.db
        .prepare("SELECT * FROM appointments WHERE id = ? AND mode = 'ONLINE'")
        .get(id) as AppointmentRow | undefined;
      if (!appt) throw new HttpError(404, MSG.notFound);
      if (appt.status === 'CANCELLED') throw new HttpError(409, MSG.visitCancelled);
      const url =
        meetingUrl ??
        `https://meet.mivora.example/room/${ctx.random.bytes(12).toString('base64url')}`;
      ctx.db
        .prepare('UPDATE appointments SET payment_confirmed = 1, meeting_url = ? WHERE id = ?')
        .run(url, id);
      return { meetingUrl: url };
    },
  );

  // Opens a video room for any visit, in person too (a doctor calling a patient who cannot come in).
  app.post('/desk/appointments/:appointmentId/meeting-url', appointmentGuard, async (request) => {
    const id = (request.params as { appointmentId: string }).appointmentId;
    if (!ID_PATTERN.test(id)) throw new HttpError(404, MSG.notFound);
    const { meetingUrl } = parse(confirmBody, request.body);
    const appt = ctx.db.prepare('SELECT id FROM appointments WHERE id = ?').get(id);
    if (!appt) throw new HttpError(404, MSG.notFound);
    const url =
      meetingUrl ??
      `https://meet.mivora.example/room/${ctx.random.bytes(12).toString('base64url')}`;
    ctx.db.prepare('UPDATE appointments SET meeting_url = ? WHERE id = ?').run(url, id);
    return { meetingUrl: url };
  });

  app.post('/desk/bills/:billId/confirm-payment', billGuard, async (request) => {
    const id = checkInnerId((request.params as { billId: string }).billId);
    return confirmBillPayment(ctx.db, ctx.random, id, ctx.clock.now());
  });

  app.post('/desk/bills/:billId/decline-payment', billGuard, async (request) =>
    declineBillPayment(ctx.db, checkInnerId((request.params as { billId: string }).billId)),
  );

  app.post('/desk/sessions/end', networkOnly, async (request) => {
    const body = parse(endSessionsBody, request.body);
    const now = ctx.clock.now();
    let ended = 0;
    if (body.sessionId) {
      const row = ctx.db
        .prepare('SELECT id FROM sessions WHERE id = ? AND ended_at IS NULL')
        .get(body.sessionId);
      if (row) {
        ctx.tokens.endSession(body.sessionId, now);
        ended += 1;
      }
    }
    for (const [field, value] of [
      ['phone', body.phone],
      ['email', body.email],
    ] as const) {
      if (!value) continue;
      const account = ctx.db.prepare(`SELECT id FROM accounts WHERE ${field} = ?`).get(value) as
        { id: string } | undefined;
      if (!account) continue;
      const { n } = ctx.db
        .prepare('SELECT COUNT(*) AS n FROM sessions WHERE account_id = ? AND ended_at IS NULL')
        .get(account.id) as { n: number };
      ctx.tokens.endAllSessions(account.id, now);
      ended += n;
    }
    return { ended };
  });
}
