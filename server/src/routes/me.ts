import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { type Ctx, callerOf, requireCaller } from '../context';
import { HttpError } from '../http/errors';
import { MSG } from '../http/messages';
import { parse } from '../http/validate';
import { ID_PATTERN } from '../ids';
import { meRecord } from '../services/accounts';

const pushBody = z.object({ token: z.string().trim().min(1).max(512) });
const linkBody = z.object({ consent: z.boolean() });

export function meRoutes(app: FastifyInstance, ctx: Ctx): void {
  const signedIn = { preHandler: requireCaller(ctx) };
  app.get('/patient-app/me', signedIn, async (request) =>
    meRecord(ctx.db, ctx.reads, callerOf(request).account),
  );

  app.put('/patient-app/me/push-token', signedIn, async (request) => {
    const { token } = parse(pushBody, request.body);
    ctx.db
      .prepare('UPDATE sessions SET push_token = ? WHERE id = ?')
      .run(token, callerOf(request).sessionId);
    return { registered: true };
  });

  app.put('/patient-app/me/hospitals/:tenantId/link', signedIn, async (request) => {
    const { tenantId } = request.params as { tenantId: string };
    // An id that cannot exist is simply not a hospital on the app.
    if (!ID_PATTERN.test(tenantId)) throw new HttpError(404, MSG.hospitalUnknown);
    const { consent } = parse(linkBody, request.body);
    const caller = callerOf(request);
    if (!ctx.db.prepare('SELECT 1 FROM tenants WHERE id = ?').get(tenantId))
      throw new HttpError(404, MSG.hospitalUnknown);
    const now = ctx.clock.now().toISOString();
    ctx.db
      .prepare(
        `INSERT INTO hospital_links (account_id, tenant_id, linked, consented_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (account_id, tenant_id) DO UPDATE SET linked = excluded.linked,
           consented_at = CASE WHEN excluded.linked = 1 THEN excluded.consented_at ELSE hospital_links.consented_at END`,
      )
      .run(caller.accountId, tenantId, consent ? 1 : 0, consent ? now : null);
    return { tenantId, linked: consent, consentedAt: consent ? now : null };
  });

  app.post('/patient-app/me/delete-account', signedIn, async (request) => {
    const { accountId, account } = callerOf(request);
    const now = ctx.clock.now();
    // Hospital records are the hospitals' own; only the app account and its sign-ins go.
    ctx.db.transaction(() => {
      if (account.phone) ctx.codes.forget('sms', account.phone, now);
      if (account.email) ctx.codes.forget('email', account.email, now);
      ctx.db.prepare('DELETE FROM hospital_links WHERE account_id = ?').run(accountId);
      ctx.db.prepare('DELETE FROM sessions WHERE account_id = ?').run(accountId);
      ctx.db.prepare('DELETE FROM accounts WHERE id = ?').run(accountId);
    })();
    ctx.tokens.forgetAccount(accountId);
    return { deleted: true };
  });
}
