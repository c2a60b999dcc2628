import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Ctx } from '../context';
import { parse } from '../http/validate';
import { branchByCodes, branchInfo, searchHospitals } from '../services/branches';
import { queueSummary } from '../services/queue';

const searchQuery = z.object({ q: z.string().max(100, 'Search text is too long').optional() });

export function hospitalRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/patient-app/hospitals', async (request) => {
    const { q } = parse(searchQuery, request.query);
    return searchHospitals(ctx.db, (q ?? '').trim());
  });

  app.get('/patient-app/hospitals/:tenantCode/:facilityCode', async (request) =>
    branchInfo(ctx.db, branchByCodes(ctx.db, request.params), ctx.clock.now()),
  );

  app.get('/patient-app/hospitals/:tenantCode/:facilityCode/queue', async (request) =>
    queueSummary(ctx.db, branchByCodes(ctx.db, request.params).facility, ctx.clock.now()),
  );
}
