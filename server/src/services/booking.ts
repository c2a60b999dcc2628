import { addDays, clockText, dayOf, minuteOfDay } from '../clock';
import type { Db } from '../db/open';
import { HttpError } from '../http/errors';
import { MSG, tokensOpenAt } from '../http/messages';
import { newId, type Random } from '../ids';
import { type AccountRow, loginOf } from './accounts';
import type { Branch } from './branches';
import { checkAccountCap, checkOnePerDay } from './fairBooking';
import { checkReferenceFree } from './upiReferences';
import { bookedOn, estimate, lineOf, reportingAt } from './queue';

export type Priority = 'NORMAL' | 'URGENT' | 'EMERGENCY';

export interface Registration {
  firstName: string;
  lastName?: string;
  phone?: string;
  ageYears: number;
  gender: 'FEMALE' | 'MALE' | 'OTHER';
  symptoms?: string;
  priority: Priority;
  appointmentDate: string;
  preferredLanguage: 'en' | 'hi';
  consentAccepted: boolean;
  whatsappConsent: boolean;
  paymentChoice: 'CASH' | 'UPI';
  paymentReference?: string;
}

/** How far ahead a booking may be asked for, and how far a full day may move it. */
export const MAX_DAYS_AHEAD = 30;
export const MOVE_WINDOW_DAYS = 14;

export const personKey = (name: string) => name.trim().toLowerCase().replace(/\s+/g, ' ');

export function feeFor(branch: Branch, priority: Priority): number {
  const f = branch.facility;
  return priority === 'EMERGENCY'
    ? f.emergency_fee
    : priority === 'URGENT'
      ? f.urgent_fee
      : f.consultation_fee;
}

function nextToken(db: Db, facilityId: string, day: string): number {
  const row = db
    .prepare('SELECT MAX(token_number) AS n FROM appointments WHERE facility_id = ? AND date = ?')
    .get(facilityId, day) as { n: number | null };
  return (row.n ?? 0) + 1;
}

/** The day the visit can actually take place, or a refusal. */
export function chooseDay(db: Db, branch: Branch, body: Registration, now: Date): string {
  const f = branch.facility;
  const today = dayOf(now);
  const asked = body.appointmentDate;
  if (asked < today || asked > addDays(today, MAX_DAYS_AHEAD)) throw new HttpError(400, MSG.badDay);
  const emergency = body.priority === 'EMERGENCY';
  if (emergency && f.emergency_enabled !== 1) throw new HttpError(403, MSG.emergencyOff);
  if (asked === today && !emergency) {
    if (f.allow_walk_in !== 1) throw new HttpError(403, MSG.walkInOff);
    if (minuteOfDay(now) < f.tokens_open_at)
      throw new HttpError(409, tokensOpenAt(clockText(f.tokens_open_at)));
  }
  if (asked > today && f.allow_future_booking !== 1) throw new HttpError(403, MSG.futureOff);
  // An emergency is always taken on the day.
  if (emergency && asked === today) return asked;
  const hasRoom = (day: string) => {
    if (day === today && minuteOfDay(now) >= f.closes_at) return false;
    return bookedOn(db, f.id, day) < f.daily_capacity;
  };
  if (hasRoom(asked)) return asked;
  if (f.allow_future_booking === 1) {
    for (let i = 1; i <= MOVE_WINDOW_DAYS; i += 1) {
      const day = addDays(asked, i);
      if (hasRoom(day)) return day;
    }
  }
  throw new HttpError(409, MSG.allTaken);
}

export function checkPayment(db: Db, branch: Branch, body: Registration): string | undefined {
  if (body.paymentChoice === 'UPI' && !branch.facility.upi_id)
    throw new HttpError(400, MSG.upiNotTaken);
  if (body.paymentReference === undefined) return undefined;
  if (body.paymentChoice !== 'UPI') throw new HttpError(400, MSG.referenceWithoutUpi);
  const reference = body.paymentReference.toUpperCase();
  checkReferenceFree(db, branch.tenant.id, reference);
  return reference;
}

interface Found {
  id: string;
  first_name: string;
  uhid: string;
}

function findOrCreatePatient(
  db: Db,
  random: Random,
  branch: Branch,
  account: AccountRow,
  phone: string,
  body: Registration,
  now: Date,
): Found {
  const name = [body.firstName, body.lastName].filter(Boolean).join(' ');
  // Only profiles the account itself sees count as the same person: an e-mail account that names
  // a family's number gets a profile of its own rather than one of that family's records.
  const candidates = db
    .prepare(
      `SELECT id, first_name, uhid, name FROM patients
        WHERE tenant_id = @tenant AND ((@phone IS NOT NULL AND phone = @phone) OR (@email IS NOT NULL AND lower(email) = @email))`,
    )
    .all({ tenant: branch.tenant.id, phone: account.phone, email: account.email }) as (Found & {
    name: string;
  })[];
  const same = candidates.find((p) => personKey(p.name) === personKey(name));
  if (same) return same;
  const { n } = db
    .prepare('SELECT COUNT(*) AS n FROM patients WHERE tenant_id = ?')
    .get(branch.tenant.id) as { n: number };
  const patient = {
    id: newId(random, 'pat'),
    uhid: `${branch.tenant.code
      .replace(/[^A-Za-z]/g, '')
      .slice(0, 3)
      .toUpperCase()}-${String(500000 + n)}`,
    first_name: body.firstName,
  };
  // The profile is keyed only by what the account itself holds, so it shows to this account
  // and no other; a number it merely names is kept as the contact.
  const held = account.phone === phone;
  db.prepare(
    `INSERT INTO patients (id, tenant_id, uhid, phone, contact_phone, email, name, first_name, gender, age_years, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    patient.id,
    branch.tenant.id,
    patient.uhid,
    held ? phone : null,
    held ? null : phone,
    account.email,
    name,
    body.firstName,
    body.gender,
    body.ageYears,
    now.toISOString(),
  );
  return patient;
}

export function register(
  db: Db,
  random: Random,
  branch: Branch,
  account: AccountRow,
  phone: string,
  body: Registration,
  now: Date,
) {
  return db.transaction(() => {
    const f = branch.facility;
    const today = dayOf(now);
    const day = chooseDay(db, branch, body, now);
    const reference = checkPayment(db, branch, body);
    checkAccountCap(db, loginOf(account), today);
    const patient = findOrCreatePatient(db, random, branch, account, phone, body, now);
    if (body.priority !== 'EMERGENCY')
      checkOnePerDay(db, patient.id, f.id, [body.appointmentDate, day], today);
    // The form's consent also allows the app to show this hospital's records.
    db.prepare(
      `INSERT INTO hospital_links (account_id, tenant_id, linked, consented_at) VALUES (?, ?, 1, ?)
       ON CONFLICT (account_id, tenant_id) DO UPDATE SET linked = 1,
         consented_at = CASE WHEN hospital_links.linked = 1 THEN hospital_links.consented_at ELSE excluded.consented_at END`,
    ).run(account.id, branch.tenant.id, now.toISOString());
    const token = nextToken(db, f.id, day);
    const fee = feeFor(branch, body.priority);
    const appointmentId = newId(random, 'apt');
    db.prepare(
      `INSERT INTO appointments (id, tenant_id, patient_id, facility_id, date, requested_date, mode, priority, token_number, status,
         doctor_name, symptoms, preferred_language, whatsapp_consent, payment_choice, payment_reference, fee, created_at, booked_by, booked_by_login)
       VALUES (?, ?, ?, ?, ?, ?, 'IN_PERSON', ?, ?, 'BOOKED', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      appointmentId,
      branch.tenant.id,
      patient.id,
      f.id,
      day,
      day !== body.appointmentDate ? body.appointmentDate : null,
      body.priority,
      token,
      f.doctor_name,
      body.symptoms ?? null,
      body.preferredLanguage,
      body.whatsappConsent ? 1 : 0,
      body.paymentChoice,
      reference ?? null,
      fee,
      now.toISOString(),
      account.id,
      loginOf(account),
    );
    const billId = newId(random, 'bil');
    const invoice = `${branch.tenant.code.toUpperCase()}-${day.replace(/-/g, '')}-${token}`;
    db.prepare(
      'INSERT INTO bills (id, tenant_id, patient_id, facility_id, appointment_id, invoice_number, date, total) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    ).run(billId, branch.tenant.id, patient.id, f.id, appointmentId, invoice, day, fee);
    db.prepare(
      'INSERT INTO bill_items (bill_id, position, description, quantity, amount) VALUES (?, 1, ?, 1, ?)',
    ).run(
      billId,
      body.priority === 'NORMAL' ? 'Consultation' : `Consultation (${body.priority.toLowerCase()})`,
      fee,
    );
    let start: number;
    let latest: number;
    if (day === today) {
      const line = lineOf(db, f.id, today);
      const eta = estimate(
        f,
        line.filter((e) => e.queue_state === 'WAITING').length,
        line.some((e) => e.queue_state === 'IN_CONSULTATION'),
        now,
      );
      start = eta.startMs;
      latest = eta.latestMs;
    } else {
      start = reportingAt(f, day, token, now).getTime() + 15 * 60_000;
      latest = start + 30 * 60_000;
    }
    return {
      patient: { id: patient.id, firstName: patient.first_name, uhid: patient.uhid },
      appointment: {
        id: appointmentId,
        displayToken: String(token),
        appointmentDate: day,
        ...(day !== body.appointmentDate ? { requestedDate: body.appointmentDate } : {}),
        reportingAt: reportingAt(f, day, token, now).toISOString(),
        estimatedStartAt: new Date(start).toISOString(),
        latestStartAt: new Date(latest).toISOString(),
        priority: body.priority,
      },
      billing: {
        invoiceNumber: invoice,
        totalAmount: fee,
        balanceAmount: fee,
        paymentChoice: body.paymentChoice,
      },
    };
  })();
}
