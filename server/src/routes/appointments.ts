import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { type Ctx, requireCaller } from '../context';
import { HttpError } from '../http/errors';
import { MSG } from '../http/messages';
import { parse } from '../http/validate';
import { checkInnerId } from '../services/access';
import { cancelRefusal, cancelVisit } from '../services/cancelVisit';
import { checkReferenceFree } from '../services/upiReferences';
import { appointmentJson, type AppointmentRow, isUpcoming, liveStatus } from '../services/queue';
import { dayOf } from '../clock';
import { accessOf, RECORD_PREFIX } from './records';

export const TRAVEL_CHOICES = [0, 15, 30, 45, 60, 90] as const;
export const REFERENCE_PATTERN = /^[A-Za-z0-9-]{6,64}$/;

const leaveBody = z.object({
  travelMinutes: z
    .number()
    .refine(
      (n) => (TRAVEL_CHOICES as readonly number[]).includes(n),
      'Choose one of the travel times offered',
    ),
});
export const referenceBody = z.object({
  reference: z
    .string({ message: MSG.badReference })
    .trim()
    .regex(REFERENCE_PATTERN, MSG.badReference),
});

export function appointmentRoutes(app: FastifyInstance, ctx: Ctx): void {
  const signedIn = { preHandler: requireCaller(ctx) };

  const appointmentOf = (request: FastifyRequest): AppointmentRow => {
    const { patient } = accessOf(ctx, request);
    const id = checkInnerId((request.params as { appointmentId: string }).appointmentId);
    const row = ctx.db
      .prepare('SELECT * FROM appointments WHERE id = ? AND patient_id = ?')
      .get(id, patient.id) as AppointmentRow | undefined;
    if (!row) throw new HttpError(404, MSG.notFound);
    return row;
  };

  app.get(`${RECORD_PREFIX}/appointments`, signedIn, async (request) => {
    const { patient } = accessOf(ctx, request);
    const now = ctx.clock.now();
    const rows = ctx.db
      .prepare(
        'SELECT * FROM appointments WHERE patient_id = ? ORDER BY date, token_number, created_at',
      )
      .all(patient.id) as AppointmentRow[];
    const upcoming = rows.filter((a) => isUpcoming(a, now));
    const past = rows
      .filter((a) => !isUpcoming(a, now))
      .reverse()
      .slice(0, 50);
    // Whether the app may offer to cancel: the same rule the cancel call applies.
    const withCancel = (a: AppointmentRow) => ({
      ...appointmentJson(ctx.db, a, now),
      canCancel: cancelRefusal(ctx.db, a, now) === null,
    });
    return {
      upcoming: upcoming.map(withCancel),
      past: past.map((a) => appointmentJson(ctx.db, a, now)),
    };
  });

  app.get(`${RECORD_PREFIX}/appointments/:appointmentId/live`, signedIn, async (request) =>
    liveStatus(ctx.db, appointmentOf(request), ctx.clock.now()),
  );

  app.put(`${RECORD_PREFIX}/appointments/:appointmentId/leave-alert`, signedIn, async (request) => {
    const appt = appointmentOf(request);
    const { travelMinutes } = parse(leaveBody, request.body);
    const now = ctx.clock.now();
    if (!isUpcoming(appt, now) || appt.date !== dayOf(now) || appt.mode !== 'IN_PERSON')
      throw new HttpError(409, MSG.notComingUp);
    ctx.db
      .prepare('UPDATE appointments SET travel_minutes = ? WHERE id = ?')
      .run(travelMinutes, appt.id);
    return { travelMinutes };
  });

  app.put(
    `${RECORD_PREFIX}/appointments/:appointmentId/payment-reference`,
    signedIn,
    async (request) => {
      const appt = appointmentOf(request);
      const reference = parse(referenceBody, request.body).reference.toUpperCase();
      const now = ctx.clock.now();
      if (!isUpcoming(appt, now)) throw new HttpError(409, MSG.notComingUp);
      if (appt.mode !== 'ONLINE' || appt.payment_confirmed === 1 || appt.meeting_url)
        throw new HttpError(409, MSG.noPaymentWaiting);
      checkReferenceFree(ctx.db, appt.tenant_id, reference, { appointmentId: appt.id });
      ctx.db
        .prepare('UPDATE appointments SET payment_reference = ? WHERE id = ?')
        .run(reference, appt.id);
      return { paymentReferenceGiven: true };
    },
  );

  app.post(`${RECORD_PREFIX}/appointments/:appointmentId/cancel`, signedIn, async (request) => {
    if (ctx.options.cancelAndPay === false) throw new HttpError(404, MSG.notRoute);
    const appt = appointmentOf(request);
    cancelVisit(ctx.db, appt, ctx.clock.now());
    return { status: 'CANCELLED' };
  });
}
