import fs from 'node:fs';

import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { CodeService } from './auth/otp';
import { TokenService } from './auth/tokens';
import { dayOf, systemClock } from './clock';
import type { Ctx } from './context';
import { daysBetween, shiftDays } from './db/calendar';
import { loadHospitals, readHospitalFile } from './db/hospitalFile';
import { openDatabase, readMeta, writeMeta } from './db/open';
import { ReadCache } from './db/readCache';
import { demoArrivals, demoSeeding, freshDemoDay } from './demo';
import { registerCompression, StaticCompressedCache } from './http/compression';
import { HttpError } from './http/errors';
import { logPath } from './http/logPath';
import { MSG } from './http/messages';
import { registerNoStore } from './http/noStore';
import { appPageHeaders } from './http/pageHeaders';
import { systemRandom } from './ids';
import type { ServerOptions } from './options';
import { PdfRenderer } from './pdf/renderer';
import { API_PREFIX } from './paths';
import { RateLimiter } from './rateLimit';
import { advanceAll } from './services/desk';
import { appointmentRoutes } from './routes/appointments';
import { authRoutes } from './routes/auth';
import { billPaymentRoutes } from './routes/billPayments';
import { bookingRoutes } from './routes/booking';
import { deskRoutes } from './routes/desk';
import { explainRoutes } from './routes/explain';
import { hearingRoutes } from './routes/hearing';
import { hearingStaffRoutes } from './routes/hearingStaff';
import { hospitalRoutes } from './routes/hospitals';
import { meRoutes } from './routes/me';
import { publicRoutes } from './routes/public';
import { recordRoutes } from './routes/records';
import { transcriptionRoutes } from './routes/transcription';
import { webRoutes } from './routes/web';
import { REVALIDATE, serveWebExport } from './routes/webExport';

export type { ServerOptions } from './options';

export { API_PREFIX } from './paths';

/** Deeper than any body the app sends; deeper values would overflow the stack when written back. */
const MAX_JSON_DEPTH = 64;

function tooDeep(text: string): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i += 1;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      depth += 1;
      if (depth > MAX_JSON_DEPTH) return true;
    } else if (c === 0x5d || c === 0x7d) depth -= 1;
  }
  return false;
}

function clientMessage(error: FastifyError, status: number): string {
  if (status === 404) return MSG.notRoute;
  if (status === 413) return 'The upload is too large';
  return MSG.badRequest;
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const clock = options.clock ?? systemClock;
  const random = options.random ?? systemRandom;
  const db = openDatabase(
    options.db,
    clock.now(),
    options.mode === 'development'
      ? demoSeeding({ comparisons: options.demoComparisons })
      : undefined,
  );
  // In development the demo follows the calendar: a database made last week still has today's visit.
  const seedDay = readMeta(db, 'seed_day');
  const today = dayOf(clock.now());
  if (options.mode === 'development' && seedDay && seedDay !== today) {
    shiftDays(db, daysBetween(seedDay, today));
    writeMeta(db, 'seed_day', today);
  }
  if (options.hospitalsFile) {
    try {
      loadHospitals(db, random, readHospitalFile(options.hospitalsFile));
    } catch (error) {
      db.close();
      throw error;
    }
  }
  if (options.mode === 'development') freshDemoDay(db, clock.now());
  let secret = options.secret ?? readMeta(db, 'code_secret');
  if (!secret) {
    secret = random.bytes(32).toString('hex');
    writeMeta(db, 'code_secret', secret);
  }

  const proxies = options.trustProxy;
  const app = Fastify({
    logger: options.logger
      ? {
          level: 'info',
          ...(options.logStream ? { stream: options.logStream } : {}),
          redact: [
            'req.headers.authorization',
            'req.headers["x-desk-key"]',
            'body.code',
            'body.refreshToken',
          ],
          serializers: {
            req: (req: { method: string; url: string; ip?: string }) => ({
              method: req.method,
              url: logPath(req.url),
              ip: req.ip,
            }),
          },
        }
      : false,
    bodyLimit: 1_048_576,
    // A hop count trusts the nearest hops only: what a client writes further left is not believed.
    trustProxy:
      typeof proxies === 'number'
        ? (_address: string, hop: number) => hop < proxies
        : (proxies ?? false),
  });

  const reads = new ReadCache(db);
  const tokens = new TokenService(db, random);
  // Another process changed the file: sessions it ended must not stay open here.
  reads.onForeignWrite(() => tokens.forgetAll());
  const ctx: Ctx = {
    db,
    clock,
    random,
    options,
    tokens,
    codes: new CodeService(db, random, secret, options.codesPerHour ?? 5),
    authLimiter: new RateLimiter(options.authRequestsPerMinute ?? 30, 60_000),
    pdf: new PdfRenderer(),
    reads,
  };

  const compressed = new StaticCompressedCache();
  registerCompression(app, compressed);
  registerNoStore(app);

  // Declared up front so that setting it keeps every request object of one shape (fast property access).
  app.decorateRequest('caller', undefined);

  // An empty JSON body counts as no body rather than a parse failure.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    if (tooDeep(text)) return done(new HttpError(400, MSG.badRequest), undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, MSG.badRequest), undefined);
    }
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof HttpError)
      return reply.status(error.statusCode).send({ message: error.message });
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500)
      return reply.status(status).send({ message: clientMessage(error, status) });
    request.log.error({ err: error }, 'request failed');
    return reply.status(500).send({ message: MSG.serverFault });
  });

  const devOrigins =
    options.mode === 'development' ? ['http://localhost:8081', 'http://127.0.0.1:8081'] : [];
  const allowed = new Set([...devOrigins, ...(options.corsOrigins ?? [])]);
  await app.register(cors, {
    origin: (origin, cb) => cb(null, origin !== undefined && allowed.has(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
  });

  await app.register(
    async (api) => {
      authRoutes(api, ctx);
      meRoutes(api, ctx);
      recordRoutes(api, ctx);
      appointmentRoutes(api, ctx);
      billPaymentRoutes(api, ctx);
      explainRoutes(api, ctx);
      hospitalRoutes(api, ctx);
      bookingRoutes(api, ctx);
      hearingRoutes(api, ctx);
      hearingStaffRoutes(api, ctx);
      deskRoutes(api, ctx);
      publicRoutes(api, ctx);
      await api.register(async (uploads) => transcriptionRoutes(uploads, ctx));
    },
    { prefix: API_PREFIX },
  );
  webRoutes(app, ctx);

  const pageHeaders = appPageHeaders(options.apiOrigin);
  const indexHtml = options.webDir
    ? await serveWebExport(app, options.webDir, compressed, pageHeaders)
    : undefined;

  app.setNotFoundHandler((request, reply) => {
    const url = request.url;
    const isPage =
      request.method === 'GET' &&
      !url.startsWith(`${API_PREFIX}/`) &&
      !url.startsWith('/downloads/');
    if (isPage && indexHtml && fs.existsSync(indexHtml)) {
      return reply
        .type('text/html; charset=utf-8')
        .headers(pageHeaders)
        .header('cache-control', REVALIDATE)
        .send(fs.readFileSync(indexHtml));
    }
    // Paths under a patient record that match no route (a normalised "..", say) read as a missing record.
    const message = url.startsWith(`${API_PREFIX}/patient-app/p/`) ? MSG.notFound : MSG.notRoute;
    return reply.status(404).send({ message });
  });

  // In development a busy line moves on by itself so the live token screen has something to show.
  // It also keeps new walk-ins arriving and, across midnight, gives the demo family a fresh token.
  const tick = () => {
    const now = clock.now();
    advanceAll(db, now);
    if (options.mode === 'development') {
      freshDemoDay(db, now);
      demoArrivals(db, now);
    }
  };
  const timer = options.autoAdvanceMs ? setInterval(tick, options.autoAdvanceMs) : undefined;
  timer?.unref();

  app.addHook('onClose', async () => {
    if (timer) clearInterval(timer);
    await ctx.pdf.close();
    db.close();
  });

  return app;
}
