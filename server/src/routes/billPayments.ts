/*
 * Lets a signed-in caller report a payment reference for one bill. The record check runs first and
 * supplies the patient id, which goes to reportBillPayment beside the bill id from the path, so
 * the caller does not choose the patient and the bill separately.
 */
import type { FastifyInstance } from 'fastify';

import { type Ctx, requireCaller } from '../context';
import { HttpError } from '../http/errors';
import { MSG } from '../http/messages';
import { parse } from '../http/validate';
import { checkInnerId } from '../services/access';
import { reportBillPayment } from '../services/billPayments';
import { referenceBody } from './appointments';
import { accessOf, RECORD_PREFIX } from './records';

export function billPaymentRoutes(app: FastifyInstance, ctx: Ctx): void {
  const signedIn = { preHandler: requireCaller(ctx) };

  app.put(`${RECORD_PREFIX}/bills/:billId/payment-reference`, signedIn, async (request) => {
    // An unset option leaves the route on; just an explicit false gives the 404.
    if (ctx.options.cancelAndPay === false) throw new HttpError(404, MSG.notRoute);
    const { patient } = accessOf(ctx, request);
    const billId = checkInnerId((request.params as { billId: string }).billId);
    const { reference } = parse(referenceBody, request.body);
    return reportBillPayment(ctx.db, patient.id, billId, reference, ctx.clock.now());
  });
}
