import type { FastifyReply, FastifyRequest } from 'fastify';

import type { CodeService } from './auth/otp';
import type { Caller, TokenService } from './auth/tokens';
import type { Clock } from './clock';
import type { Db } from './db/open';
import type { ReadCache } from './db/readCache';
import { HttpError } from './http/errors';
import { MSG } from './http/messages';
import type { PdfRenderer } from './pdf/renderer';
import type { Random } from './ids';
import type { ServerOptions } from './options';
import type { RateLimiter } from './rateLimit';

declare module 'fastify' {
  interface FastifyRequest {
    caller?: Caller;
  }
}

export interface Ctx {
  db: Db;
  clock: Clock;
  random: Random;
  options: ServerOptions;
  tokens: TokenService;
  codes: CodeService;
  authLimiter: RateLimiter;
  pdf: PdfRenderer;
  reads: ReadCache;
}

const BEARER = /^Bearer ([A-Za-z0-9_-]{20,200})$/;

/** preHandler that answers 401 unless a live access token is presented. */
export function requireCaller(ctx: Ctx) {
  // A callback hook rather than an async one: it runs before every signed-in call.
  return (request: FastifyRequest, _reply: FastifyReply, done: (error?: Error) => void): void => {
    const match = BEARER.exec(request.headers.authorization ?? '');
    const caller = match ? ctx.tokens.caller(match[1]!, ctx.clock.now()) : undefined;
    if (!caller) return done(new HttpError(401, MSG.signInAgain));
    request.caller = caller;
    done();
  };
}

export function callerOf(request: FastifyRequest): Caller {
  if (!request.caller) throw new HttpError(401, MSG.signInAgain);
  return request.caller;
}

/** preHandler for the open sign-in endpoints: a per-client request budget. */
export function limitPerClient(ctx: Ctx) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const wait = ctx.authLimiter.hit(request.ip, ctx.clock.now().getTime());
    if (wait !== undefined) {
      reply.header('retry-after', String(wait));
      throw new HttpError(429, MSG.tooManyRequests);
    }
  };
}
