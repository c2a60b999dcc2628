import type { FastifyInstance, InjectOptions } from 'fastify';

import { buildServer } from '../src/app';
import type { ServerOptions } from '../src/options';

/** Monday 10 March 2025, 10:00 in India. */
export const FIXED_NOW = new Date('2025-03-10T04:30:00.000Z');
export const DESK_KEY = 'test-desk-key';
export const DEMO_PHONE = '9876543210';
export const DEMO_EMAIL = 'priya.sharma@example.com';

/** A complete registration form for a cash visit today; `over` replaces any field. */
export const bookingForm = (over: Record<string, unknown> = {}) => ({
  firstName: 'Kiran',
  lastName: 'Verma',
  ageYears: 20,
  gender: 'MALE',
  priority: 'NORMAL',
  appointmentDate: '2025-03-10',
  preferredLanguage: 'en',
  consentAccepted: true,
  whatsappConsent: false,
  paymentChoice: 'CASH',
  ...over,
});

export interface TestClock {
  now(): Date;
  advance(ms: number): void;
}

export function testClock(start: Date = FIXED_NOW): TestClock {
  let t = start.getTime();
  return { now: () => new Date(t), advance: (ms) => void (t += ms) };
}

// Answers are read field by field in the tests, which state what they expect.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

export interface CallOptions {
  method?: InjectOptions['method'];
  url: string;
  payload?: InjectOptions['payload'];
  headers?: Record<string, string>;
  token?: string;
}

export interface Harness {
  app: FastifyInstance;
  clock: TestClock;
  call(
    options: CallOptions,
  ): Promise<{ status: number; body: Json; raw: Buffer; headers: Record<string, unknown> }>;
}

export async function harness(overrides: Partial<ServerOptions> = {}): Promise<Harness> {
  const clock = testClock();
  const app = await buildServer({
    db: ':memory:',
    mode: 'development',
    deskKey: DESK_KEY,
    clock,
    ...overrides,
  });
  const call: Harness['call'] = async ({ token, headers, ...rest }) => {
    const res = await app.inject({
      ...rest,
      url:
        rest.url.startsWith('/patient-app') ||
        rest.url.startsWith('/public') ||
        rest.url.startsWith('/desk')
          ? `/api/v1${rest.url}`
          : rest.url,
      headers: { ...(headers ?? {}), ...(token ? { authorization: `Bearer ${token}` } : {}) },
    });
    let body: unknown = null;
    try {
      body = res.body ? JSON.parse(res.body) : null;
    } catch {
      body = res.body;
    }
    return { status: res.statusCode, body, raw: res.rawPayload, headers: res.headers };
  };
  return { app, clock, call };
}

export async function signIn(
  h: Harness,
  phone = DEMO_PHONE,
): Promise<{ accessToken: string; refreshToken: string }> {
  const sent = await h.call({
    method: 'POST',
    url: '/patient-app/auth/otp',
    payload: { phone, channel: 'sms' },
  });
  if (sent.status !== 200) throw new Error(`otp failed: ${JSON.stringify(sent.body)}`);
  const verified = await h.call({
    method: 'POST',
    url: '/patient-app/auth/verify',
    payload: { phone, code: sent.body.devCode, deviceName: 'Pixel 8', platform: 'android' },
  });
  if (verified.status !== 200) throw new Error(`verify failed: ${JSON.stringify(verified.body)}`);
  return verified.body;
}

export async function signInByEmail(
  h: Harness,
  email = DEMO_EMAIL,
): Promise<{ accessToken: string; refreshToken: string }> {
  const sent = await h.call({
    method: 'POST',
    url: '/patient-app/auth/email-otp',
    payload: { email },
  });
  const verified = await h.call({
    method: 'POST',
    url: '/patient-app/auth/email-verify',
    payload: { email, code: sent.body.devCode, deviceName: 'Web', platform: 'web' },
  });
  if (verified.status !== 200)
    throw new Error(`email verify failed: ${JSON.stringify(verified.body)}`);
  return verified.body;
}

/** A demo server with the demo number (or `phone`) signed in. */
export async function signedIn(
  overrides: Partial<ServerOptions> = {},
  phone = DEMO_PHONE,
): Promise<{ h: Harness; token: string }> {
  const h = await harness(overrides);
  return { h, token: (await signIn(h, phone)).accessToken };
}
