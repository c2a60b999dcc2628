import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { type Ctx, requireCaller } from '../context';
import { HttpError } from '../http/errors';
import { MSG } from '../http/messages';
import { parse } from '../http/validate';
import { ID_PATTERN } from '../ids';
import { explainReport, explainVisit } from '../services/explain';
import { accessOf, RECORD_PREFIX } from './records';

const explainBody = z.object({
  kind: z.enum(['visit', 'report']),
  id: z.string().regex(ID_PATTERN, MSG.notFound),
  language: z.enum(['en', 'hi']),
});

export function explainRoutes(app: FastifyInstance, ctx: Ctx): void {
  const signedIn = { preHandler: requireCaller(ctx) };

  app.get('/patient-app/capabilities', signedIn, async () => {
    const extras = ctx.options.cancelAndPay !== false;
    return {
      explain: true,
      transcribe: Boolean(ctx.options.transcripts),
      cancelVisits: extras,
      payBills: extras,
    };
  });

  app.post(`${RECORD_PREFIX}/explain`, signedIn, async (request) => {
    const { tenantId, patient } = accessOf(ctx, request);
    const body = parse(explainBody, request.body);
    const tenant = ctx.db
      .prepare('SELECT explain_enabled FROM tenants WHERE id = ?')
      .get(tenantId) as { explain_enabled: number };
    if (!tenant.explain_enabled) throw new HttpError(403, MSG.explainOff);
    return body.kind === 'visit'
      ? explainVisit(ctx.db, patient.id, body.id, body.language)
      : explainReport(ctx.db, patient.id, body.id, body.language);
  });
}
