import type { FastifyInstance } from 'fastify';

import { API_PREFIX } from '../paths';

/** Account and desk answers carry health data and tokens: no browser or proxy may keep them. */
const PRIVATE_API = new RegExp(`^${API_PREFIX}/(patient-app|desk)(/|\\?|$)`);

export function registerNoStore(app: FastifyInstance): void {
  // Set as the request arrives, so error answers and unknown paths carry it too; a route
  // may still say more (`private, no-store`).
  app.addHook('onRequest', (request, reply, done) => {
    if (PRIVATE_API.test(request.url)) reply.header('cache-control', 'no-store');
    done();
  });
}
