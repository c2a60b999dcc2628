import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { type Ctx, callerOf, requireCaller } from '../context';
import { HttpError } from '../http/errors';
import { MSG } from '../http/messages';
import { NEXT_CURSOR_HEADER, pageQuery, readCursor } from '../http/page';
import { parse } from '../http/validate';
import { accountById, loginOf } from '../services/accounts';
import { branchByCodes } from '../services/branches';
import { profilesJson } from '../services/hearingProfiles';
import { checkSendQuota, checkStoreQuota, HEARING_QUOTA } from '../services/hearingQuota';
import { MAX_RECORD_CHARS, RECORD_TOO_LARGE, hearingRecord } from '../services/hearingRecords';
import { ownTest, sendTest, storeTest, testsOf } from '../services/hearingTests';

export const NAME_LENGTH = 'Enter the full name (2 to 200 characters)';
export const PHONE_NOT_TAKEN = 'This account already has a phone number';

const sendBody = z.object({
  fullName: z.string({ message: NAME_LENGTH }).trim().min(2, NAME_LENGTH).max(200, NAME_LENGTH),
  phone: z
    .string({ message: MSG.badPhone })
    .trim()
    .regex(/^[6-9]\d{9}$/, MSG.badPhone)
    .optional(),
});

export function hearingRoutes(app: FastifyInstance, ctx: Ctx): void {
  const signedIn = { preHandler: requireCaller(ctx) };
  const quota = { ...HEARING_QUOTA, ...ctx.options.hearingQuota };
  const testsQuery = pageQuery(quota.testsPerAccount);

  app.get('/patient-app/hearing/profiles', signedIn, async () =>
    profilesJson(ctx.db, ctx.clock.now()),
  );

  app.get('/patient-app/hearing/tests', signedIn, async (request, reply) => {
    const { limit, cursor } = parse(testsQuery, request.query);
    const page = testsOf(
      ctx.db,
      callerOf(request).accountId,
      limit,
      cursor === undefined ? undefined : readCursor(cursor),
    );
    if (page.next) reply.header(NEXT_CURSOR_HEADER, page.next);
    return reply.type('application/json; charset=utf-8').send(page.json);
  });

  app.post('/patient-app/hearing/tests', signedIn, async (request) => {
    const { accountId } = callerOf(request);
    const chars = JSON.stringify(request.body ?? {}).length;
    if (chars > MAX_RECORD_CHARS) throw new HttpError(400, RECORD_TOO_LARGE);
    const body = parse(hearingRecord, request.body);
    return ctx.db.transaction(() => {
      checkStoreQuota(ctx.db, quota, accountId, chars);
      return storeTest(
        ctx.db,
        ctx.random,
        accountId,
        body,
        request.body as { result: unknown },
        ctx.clock.now(),
      );
    })();
  });

  app.post(
    '/patient-app/hearing/tests/:testId/send/:tenantCode/:facilityCode',
    signedIn,
    async (request) => {
      const { testId } = request.params as { testId: string };
      const account = accountById(ctx.db, callerOf(request).accountId);
      if (!account) throw new HttpError(401, MSG.signInAgain);
      const test = ownTest(ctx.db, account.id, testId);
      const branch = branchByCodes(ctx.db, request.params);
      const body = parse(sendBody, request.body);
      // The account's own number is the one the hospital calls; only an account without one names a number.
      if (account.phone && body.phone !== undefined) throw new HttpError(400, PHONE_NOT_TAKEN);
      const phone = account.phone ?? body.phone;
      if (!phone) throw new HttpError(400, MSG.badPhone);
      const now = ctx.clock.now();
      return ctx.db.transaction(() => {
        checkSendQuota(ctx.db, quota, loginOf(account), test.id, branch.facility.id, now);
        return sendTest(ctx.db, ctx.random, account, test, branch, body.fullName, phone, now);
      })();
    },
  );
}
