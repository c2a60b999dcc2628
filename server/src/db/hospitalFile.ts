import fs from 'node:fs';

import { z } from 'zod';

import { minutesOf } from '../clock';
import { type Random, FACILITY_CODE, ID_PATTERN, newId, TENANT_CODE } from '../ids';
import type { Db } from './open';

// The hospital network as a JSON file: how a production database gets its hospitals and branches.
// Loading it again adds what is new and updates what it names; it never deletes anything, and
// a branch setting the file leaves out keeps its current value (the desk may have changed it).

const time = z.string().regex(/^([01]\d|2[0-3]):[0-5]\d$/, 'a time as HH:MM');
const text = (max: number) => z.string().trim().min(1).max(max);
const lines = z.array(text(200)).max(6);
const money = z.number().min(0).max(1_000_000);

const branchSchema = z
  .object({
    code: z.string().regex(FACILITY_CODE, 'a branch code of letters, digits, "-" and "_"'),
    name: text(120),
    phone: text(40).optional(),
    addressLines: lines.optional(),
    doctorName: text(120).optional(),
    fees: z.object({ consultation: money, urgent: money, emergency: money }).strict(),
    upi: z
      .object({
        id: text(100),
        payeeName: text(100).optional(),
        merchantCode: z
          .string()
          .regex(/^\d{4}$/)
          .optional(),
      })
      .strict()
      .optional(),
    walkIn: z.boolean().optional(),
    futureBooking: z.boolean().optional(),
    emergency: z.boolean().optional(),
    registrationOpen: z.boolean().optional(),
    tokensOpenAt: time.optional(),
    opensAt: time.optional(),
    closesAt: time.optional(),
    consultMinutes: z.number().int().min(1).max(240).optional(),
    dailyCapacity: z.number().int().min(0).max(1000).optional(),
  })
  .strict();

const hospitalSchema = z
  .object({
    id: z.string().regex(ID_PATTERN, 'an id of letters, digits, "-" and "_"').optional(),
    code: z.string().regex(TENANT_CODE, 'a hospital code of 2 to 64 letters, digits, "-" and "_"'),
    name: text(160),
    city: text(80).optional(),
    phone: text(40).optional(),
    addressLines: lines.optional(),
    explanations: z.boolean().optional(),
    videoConsultations: z.boolean().optional(),
    branches: z.array(branchSchema).min(1).max(200),
  })
  .strict();

export const hospitalFileSchema = z
  .object({ hospitals: z.array(hospitalSchema).max(10_000) })
  .strict();

export type HospitalFile = z.infer<typeof hospitalFileSchema>;

/** Reads and checks the file; every problem is reported with the file name and the place in it. */
export function readHospitalFile(file: string): HospitalFile {
  let parsed: unknown;
  try {
    parsed = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(
      `The hospital file ${file} could not be read as JSON: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  const result = hospitalFileSchema.safeParse(parsed);
  if (!result.success) {
    const problem = result.error.issues[0]!;
    throw new Error(
      `The hospital file ${file} is not right at ${problem.path.join('.') || 'the top'}: ${problem.message}`,
    );
  }
  const codes = result.data.hospitals.map((h) => h.code);
  const twice = codes.find((c, i) => codes.indexOf(c) !== i);
  if (twice) throw new Error(`The hospital file ${file} names the hospital code ${twice} twice`);
  return result.data;
}

const json = (value: unknown) => JSON.stringify(value);
const flag = (value: boolean | undefined) => (value === undefined ? null : value ? 1 : 0);
const minutes = (value: string | undefined) => (value === undefined ? null : minutesOf(value));

/** Adds and updates the hospitals and branches of the file in one transaction. */
export function loadHospitals(
  db: Db,
  random: Random,
  network: HospitalFile,
): { hospitals: number; branches: number } {
  return db.transaction(() => {
    let branches = 0;
    for (const h of network.hospitals) {
      const existing = db.prepare('SELECT id FROM tenants WHERE code = ?').get(h.code) as
        { id: string } | undefined;
      const tenantId = existing?.id ?? h.id ?? newId(random, 't');
      const holder = db.prepare('SELECT code FROM tenants WHERE id = ?').get(tenantId) as
        { code: string } | undefined;
      if (holder && holder.code !== h.code)
        throw new Error(
          `The hospital id ${tenantId} already belongs to the hospital ${holder.code}`,
        );
      db.prepare(
        `INSERT INTO tenants (id, code, name, city, phone, address_lines, explain_enabled, video_enabled)
         VALUES (@id, @code, @name, @city, @phone, @address, coalesce(@explain, 0), coalesce(@video, 0))
         ON CONFLICT (code) DO UPDATE SET name = excluded.name, city = excluded.city, phone = excluded.phone,
           address_lines = excluded.address_lines,
           explain_enabled = coalesce(@explain, tenants.explain_enabled), video_enabled = coalesce(@video, tenants.video_enabled)`,
      ).run({
        id: tenantId,
        code: h.code,
        name: h.name,
        city: h.city ?? null,
        phone: h.phone ?? null,
        address: json(h.addressLines ?? []),
        explain: flag(h.explanations),
        video: flag(h.videoConsultations),
      });
      for (const b of h.branches) {
        branches += 1;
        const row = {
          id: newId(random, 'f'),
          tenant: tenantId,
          code: b.code,
          name: b.name,
          phone: b.phone ?? null,
          address: json(b.addressLines ?? []),
          doctor: b.doctorName ?? null,
          fee: b.fees.consultation,
          urgent: b.fees.urgent,
          emergencyFee: b.fees.emergency,
          upi: b.upi?.id ?? null,
          payee: b.upi?.payeeName ?? null,
          mc: b.upi?.merchantCode ?? null,
          walkIn: flag(b.walkIn),
          future: flag(b.futureBooking),
          emergency: flag(b.emergency),
          open: flag(b.registrationOpen),
          tokensAt: minutes(b.tokensOpenAt),
          opensAt: minutes(b.opensAt),
          closesAt: minutes(b.closesAt),
          consult: b.consultMinutes ?? null,
          capacity: b.dailyCapacity ?? null,
        };
        db.prepare(
          `INSERT INTO facilities (id, tenant_id, code, name, phone, address_lines, doctor_name, consultation_fee, urgent_fee, emergency_fee,
             upi_id, upi_payee_name, upi_mc, allow_walk_in, allow_future_booking, emergency_enabled, registration_open,
             tokens_open_at, opens_at, closes_at, consult_minutes, daily_capacity)
           VALUES (@id, @tenant, @code, @name, @phone, @address, @doctor, @fee, @urgent, @emergencyFee, @upi, @payee, @mc,
             coalesce(@walkIn, 1), coalesce(@future, 1), coalesce(@emergency, 0), coalesce(@open, 1),
             coalesce(@tokensAt, 480), coalesce(@opensAt, 540), coalesce(@closesAt, 1080), coalesce(@consult, 10), coalesce(@capacity, 40))
           ON CONFLICT (tenant_id, code) DO UPDATE SET name = excluded.name, phone = excluded.phone, address_lines = excluded.address_lines,
             doctor_name = excluded.doctor_name, consultation_fee = excluded.consultation_fee, urgent_fee = excluded.urgent_fee,
             emergency_fee = excluded.emergency_fee, upi_id = excluded.upi_id, upi_payee_name = excluded.upi_payee_name, upi_mc = excluded.upi_mc,
             allow_walk_in = coalesce(@walkIn, facilities.allow_walk_in), allow_future_booking = coalesce(@future, facilities.allow_future_booking),
             emergency_enabled = coalesce(@emergency, facilities.emergency_enabled), registration_open = coalesce(@open, facilities.registration_open),
             tokens_open_at = coalesce(@tokensAt, facilities.tokens_open_at), opens_at = coalesce(@opensAt, facilities.opens_at),
             closes_at = coalesce(@closesAt, facilities.closes_at), consult_minutes = coalesce(@consult, facilities.consult_minutes),
             daily_capacity = coalesce(@capacity, facilities.daily_capacity)`,
        ).run(row);
      }
    }
    return { hospitals: network.hospitals.length, branches };
  })();
}
