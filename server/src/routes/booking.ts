import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { addDays, dayOf, isDay } from '../clock';
import { type Ctx, callerOf, requireCaller } from '../context';
import { HttpError } from '../http/errors';
import { MSG } from '../http/messages';
import { parse } from '../http/validate';
import { ID_PATTERN, newId } from '../ids';
import { recordAccess } from '../services/access';
import { loginOf } from '../services/accounts';
import { register } from '../services/booking';
import { checkAccountCap, checkOnePerDay } from '../services/fairBooking';
import { branchByCodes } from '../services/branches';
import { REFERENCE_PATTERN } from './appointments';

const day = z.string().refine(isDay, 'Choose a day in the form YYYY-MM-DD');
const phone = z
  .string({ message: MSG.badPhone })
  .trim()
  .regex(/^[6-9]\d{9}$/, MSG.badPhone);

const registerBody = z.object({
  firstName: z
    .string()
    .trim()
    .min(1, 'Enter the first name')
    .max(100, 'The first name is too long'),
  lastName: z
    .string()
    .trim()
    .max(100, 'The last name is too long')
    .optional()
    .transform((v) => v || undefined),
  phone: phone.optional(),
  ageYears: z
    .number({ message: 'Enter the age in years' })
    .int('Enter the age in years')
    .min(0, 'Enter the age in years')
    .max(120, 'Enter the age in years'),
  gender: z.enum(['FEMALE', 'MALE', 'OTHER'], { message: 'Choose a gender' }),
  symptoms: z
    .string()
    .trim()
    .max(2000, 'The problem text is too long')
    .optional()
    .transform((v) => v || undefined),
  priority: z.enum(['NORMAL', 'URGENT', 'EMERGENCY']),
  appointmentDate: day,
  preferredLanguage: z.enum(['en', 'hi']).default('en'),
  consentAccepted: z.boolean({ message: MSG.consentRequired }),
  whatsappConsent: z.boolean().default(false),
  paymentChoice: z.enum(['CASH', 'UPI']).default('CASH'),
  paymentReference: z.string().trim().regex(REFERENCE_PATTERN, MSG.badReference).optional(),
});

const teleconsultBody = z.object({
  patientId: z.string().regex(ID_PATTERN, MSG.notFound),
  appointmentDate: day,
  complaint: z
    .string()
    .trim()
    .max(2000, 'The problem text is too long')
    .optional()
    .transform((v) => v || undefined),
});

export function bookingRoutes(app: FastifyInstance, ctx: Ctx): void {
  const signedIn = { preHandler: requireCaller(ctx) };

  app.post(
    '/patient-app/hospitals/:tenantCode/:facilityCode/register',
    signedIn,
    async (request) => {
      const branch = branchByCodes(ctx.db, request.params, ctx.reads);
      const body = parse(registerBody, request.body);
      if (branch.facility.registration_open !== 1) throw new HttpError(403, MSG.registrationPaused);
      if (!body.consentAccepted) throw new HttpError(400, MSG.consentRequired);
      // The caller is known only while its account exists (deleting it forgets its sessions).
      const { account } = callerOf(request);
      // A phone account books under its own number; only an e-mail account names one.
      const number = account.phone ?? body.phone;
      if (!number) throw new HttpError(400, MSG.badPhone);
      return register(ctx.db, ctx.random, branch, account, number, body, ctx.clock.now());
    },
  );

  app.post(
    '/patient-app/hospitals/:tenantCode/:facilityCode/teleconsult',
    signedIn,
    async (request) => {
      const branch = branchByCodes(ctx.db, request.params, ctx.reads);
      const body = parse(teleconsultBody, request.body);
      if (branch.tenant.video_enabled !== 1 || !branch.facility.upi_id)
        throw new HttpError(403, MSG.videoOff);
      const { patient } = recordAccess(
        ctx.db,
        ctx.reads,
        callerOf(request),
        branch.tenant.id,
        body.patientId,
      );
      const now = ctx.clock.now();
      const today = dayOf(now);
      if (body.appointmentDate <= today || body.appointmentDate > addDays(today, 7))
        throw new HttpError(400, MSG.badVideoDay);
      const { accountId, account } = callerOf(request);
      const id = newId(ctx.random, 'apt');
      ctx.db.transaction(() => {
        checkAccountCap(ctx.db, loginOf(account), today);
        checkOnePerDay(ctx.db, patient.id, branch.facility.id, [body.appointmentDate], today);
        ctx.db
          .prepare(
            `INSERT INTO appointments (id, tenant_id, patient_id, facility_id, date, mode, priority, status, doctor_name, symptoms, fee, created_at, booked_by, booked_by_login)
           VALUES (?, ?, ?, ?, ?, 'ONLINE', 'NORMAL', 'BOOKED', ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            id,
            branch.tenant.id,
            patient.id,
            branch.facility.id,
            body.appointmentDate,
            branch.facility.doctor_name,
            body.complaint ?? null,
            branch.facility.consultation_fee,
            now.toISOString(),
            accountId,
            loginOf(account),
          );
      })();
      return {
        appointmentId: id,
        appointmentDate: body.appointmentDate,
        fee: branch.facility.consultation_fee,
      };
    },
  );
}
