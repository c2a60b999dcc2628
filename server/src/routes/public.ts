import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Ctx } from '../context';
import { parse } from '../http/validate';
import { prescriptionPdf } from '../services/pdf';
import { prescriptionImage, publicPrescription } from '../services/prescriptions';

const pdfQuery = z.object({
  lang: z.enum(['en', 'hi'], { message: 'Choose the language en or hi' }).default('en'),
});

export function publicRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Anyone holding the link may read it, but no shared cache should keep it.
  const privateCopy = {
    'cache-control': 'private, no-store',
    'x-robots-tag': 'noindex',
    'referrer-policy': 'no-referrer',
  };

  app.get('/public/prescriptions/:token', async (request, reply) => {
    const { token } = request.params as { token: string };
    return reply.headers(privateCopy).send(publicPrescription(ctx.db, token));
  });

  app.get('/public/prescriptions/:token/images/:imageId', async (request, reply) => {
    const { token, imageId } = request.params as { token: string; imageId: string };
    const image = prescriptionImage(ctx.db, token, imageId);
    return reply
      .headers({ ...privateCopy, 'x-content-type-options': 'nosniff' })
      .type(image.mime)
      .send(image.data);
  });

  app.get('/public/prescriptions/:token/pdf', async (request, reply) => {
    const { token } = request.params as { token: string };
    const { lang } = parse(pdfQuery, request.query);
    const rx = publicPrescription(ctx.db, token);
    const pdf = await prescriptionPdf(ctx.pdf, rx, lang);
    const name = `prescription-${rx.prescription.date.slice(0, 10)}-${lang}.pdf`;
    return reply
      .headers({ ...privateCopy, 'content-disposition': `inline; filename="${name}"` })
      .type('application/pdf')
      .send(pdf);
  });
}
