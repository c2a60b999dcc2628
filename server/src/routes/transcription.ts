import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import { type Ctx, requireCaller } from '../context';
import { tenantByCode } from '../services/branches';
import { transcriber } from '../services/transcription';

/**
 * The two voice uploads. Only they take multipart forms, so the form parser (and the clean-up
 * hook it adds to every answer) lives in this plugin alone.
 */
export async function transcriptionRoutes(app: FastifyInstance, ctx: Ctx): Promise<void> {
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 1, fields: 10 } });
  const signedIn = { preHandler: requireCaller(ctx) };
  const forBooking = transcriber(ctx);
  const forHearing = transcriber(ctx);

  app.post('/patient-app/hospitals/:tenantCode/transcribe', signedIn, async (request) => {
    tenantByCode(ctx.db, (request.params as { tenantCode?: unknown }).tenantCode);
    return forBooking(request);
  });

  app.post('/patient-app/hearing/transcribe', signedIn, async (request) => forHearing(request));
}
