import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { type Ctx, callerOf, limitPerClient, requireCaller } from '../context';
import { HttpError } from '../http/errors';
import { MSG } from '../http/messages';
import { parse } from '../http/validate';
import { ID_PATTERN, newId } from '../ids';
import { findOrCreateAccount } from '../services/accounts';

const phone = z
  .string({ message: MSG.badPhone })
  .trim()
  .regex(/^[6-9]\d{9}$/, MSG.badPhone);
const email = z
  .string({ message: MSG.badEmail })
  .trim()
  .toLowerCase()
  .max(254, MSG.badEmail)
  .regex(/^[^\s@]+@[^\s@]+\.[^\s@.][^\s@]*$/, MSG.badEmail)
  .refine((v) => !/\.\./.test(v.split('@')[1] ?? ''), MSG.badEmail);
const code = z
  .string({ message: MSG.badCode })
  .trim()
  .regex(/^\d{6}$/, MSG.badCode);
const device = {
  deviceName: z.string().trim().max(100).optional(),
  platform: z
    .string()
    .trim()
    .max(20)
    .regex(/^[a-z]*$/)
    .optional(),
};

const otpBody = z.object({ phone, channel: z.literal('sms').optional() });
const emailOtpBody = z.object({ email });
const verifyBody = z.object({ phone, code, ...device });
const emailVerifyBody = z.object({ email, code, ...device });
const refreshBody = z.object({
  refreshToken: z
    .string({ message: MSG.signInAgain })
    .min(1, MSG.signInAgain)
    .max(200, MSG.signInAgain),
});

export function maskEmail(address: string): string {
  const [user = '', domain = ''] = address.split('@');
  const shown =
    user.length <= 2
      ? `${user[0] ?? ''}*`
      : `${user[0]}${'*'.repeat(Math.min(user.length - 2, 6))}${user[user.length - 1]}`;
  return `${shown}@${domain}`;
}

const smsText = (value: string) =>
  `${value} is your Mivora sign-in code. It works for 5 minutes. Do not share it with anyone.`;

export function authRoutes(app: FastifyInstance, ctx: Ctx): void {
  const dev = ctx.options.mode === 'development';
  const emailOn = ctx.options.sender?.email !== undefined || dev;
  const limited = { preHandler: limitPerClient(ctx) };
  const signedIn = { preHandler: requireCaller(ctx) };

  app.get('/patient-app/auth/channels', async () => ({
    sms: dev || ctx.options.sender !== undefined,
    email: emailOn,
  }));

  app.post('/patient-app/auth/otp', limited, async (request) => {
    const body = parse(otpBody, request.body);
    const sender = ctx.options.sender;
    if (!sender && !dev) throw new HttpError(503, MSG.smsOff);
    const issued = ctx.codes.issue('sms', body.phone, ctx.clock.now());
    if (sender) {
      try {
        await sender.sms(body.phone, smsText(issued.code));
      } catch {
        ctx.codes.withdraw(issued.id);
        throw new HttpError(503, MSG.sendFailed);
      }
    }
    return dev ? { sent: true, devCode: issued.code } : { sent: true };
  });

  app.post('/patient-app/auth/email-otp', limited, async (request) => {
    const body = parse(emailOtpBody, request.body);
    const send = ctx.options.sender?.email?.bind(ctx.options.sender);
    if (!emailOn) throw new HttpError(503, MSG.emailOff);
    const known = ctx.db
      .prepare('SELECT 1 FROM patients WHERE lower(email) = ? LIMIT 1')
      .get(body.email);
    if (!known) throw new HttpError(404, MSG.noEmail);
    const issued = ctx.codes.issue('email', body.email, ctx.clock.now());
    if (send) {
      try {
        await send(body.email, smsText(issued.code));
      } catch {
        ctx.codes.withdraw(issued.id);
        throw new HttpError(503, MSG.sendFailed);
      }
    }
    const answer = { sent: true, maskedEmail: maskEmail(body.email) };
    return dev ? { ...answer, devCode: issued.code } : answer;
  });

  /** Checks the code, then finds or makes the account and starts a session for this phone. */
  function verifyAndStart(
    channel: 'sms' | 'email',
    target: string,
    body: { code: string; deviceName?: string; platform?: string },
  ) {
    const now = ctx.clock.now();
    // The check runs on its own so a wrong try is counted even though it throws.
    ctx.codes.check(channel, target, body.code, now);
    return ctx.db.transaction(() => {
      const kind = channel === 'sms' ? 'phone' : 'email';
      const account = findOrCreateAccount(ctx.db, kind, target, newId(ctx.random, 'acc'), now);
      return ctx.tokens.startSession(account.id, body.deviceName, body.platform ?? 'android', now);
    })();
  }

  app.post('/patient-app/auth/verify', limited, async (request) => {
    const body = parse(verifyBody, request.body);
    return verifyAndStart('sms', body.phone, body);
  });

  app.post('/patient-app/auth/email-verify', limited, async (request) => {
    const body = parse(emailVerifyBody, request.body);
    return verifyAndStart('email', body.email, body);
  });

  app.post('/patient-app/auth/refresh', limited, async (request) => {
    const body = parse(refreshBody, request.body);
    return ctx.tokens.refresh(body.refreshToken, ctx.clock.now());
  });

  app.post('/patient-app/auth/logout', signedIn, async (request) => {
    ctx.tokens.endSession(callerOf(request).sessionId, ctx.clock.now());
    return { signedOut: true };
  });

  app.post('/patient-app/auth/logout-all', signedIn, async (request) => {
    ctx.tokens.endAllSessions(callerOf(request).accountId, ctx.clock.now());
    return { signedOut: true };
  });

  app.get('/patient-app/auth/sessions', signedIn, async (request) => {
    const caller = callerOf(request);
    const rows = ctx.db
      .prepare(
        'SELECT id, platform, device_name, last_used_at FROM sessions WHERE account_id = ? AND ended_at IS NULL ORDER BY last_used_at DESC',
      )
      .all(caller.accountId) as {
      id: string;
      platform: string;
      device_name: string | null;
      last_used_at: string;
    }[];
    return rows.map((r) => ({
      id: r.id,
      platform: r.platform,
      deviceName: r.device_name,
      lastUsedAt: r.last_used_at,
      current: r.id === caller.sessionId,
    }));
  });

  app.delete('/patient-app/auth/sessions/:id', signedIn, async (request) => {
    const caller = callerOf(request);
    const { id } = request.params as { id: string };
    if (!ID_PATTERN.test(id)) throw new HttpError(404, MSG.notFound);
    const row = ctx.db
      .prepare('SELECT id FROM sessions WHERE id = ? AND account_id = ? AND ended_at IS NULL')
      .get(id, caller.accountId);
    if (!row) throw new HttpError(404, MSG.notFound);
    ctx.tokens.endSession(id, ctx.clock.now());
    return { signedOut: true };
  });
}
