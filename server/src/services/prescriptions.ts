import type { Db } from '../db/open';
import { HttpError } from '../http/errors';
import { MSG } from '../http/messages';

/** Prescription tokens are long random texts; anything else cannot be one. */
export const RX_TOKEN = /^[A-Za-z0-9_-]{16,128}$/;

export interface Medicine {
  name: string;
  strength?: string;
  dosage?: string;
  frequency?: string;
  duration?: string;
  instructions?: string;
}

export interface Prescription {
  patientName: string;
  date: string;
  doctorName?: string;
  correctedAt?: string;
  chiefComplaint?: string;
  diagnosis?: string;
  medicines: Medicine[];
  investigations: string[];
  results: { test: string; result: string; reportedOn: string }[];
  advice?: string;
  followUpDate?: string;
  images: { id: string; caption?: string }[];
}

export interface PublicPrescription {
  prescription: Prescription;
  hospital: { name: string; facilityName: string; phone?: string; addressLines: string[] };
}

const present = <T extends object>(row: T): T =>
  Object.fromEntries(Object.entries(row).filter(([, v]) => v !== null && v !== undefined)) as T;

export function consultationIdOf(db: Db, token: string): string {
  if (!RX_TOKEN.test(token)) throw new HttpError(404, MSG.notFound);
  const row = db.prepare('SELECT id FROM consultations WHERE rx_token = ?').get(token) as
    { id: string } | undefined;
  if (!row) throw new HttpError(404, MSG.notFound);
  return row.id;
}

export function publicPrescription(db: Db, token: string): PublicPrescription {
  const id = consultationIdOf(db, token);
  const c = db
    .prepare(
      `SELECT c.*, p.name AS patient_name, t.name AS tenant_name, f.name AS facility_name, f.phone AS facility_phone, f.address_lines
         FROM consultations c JOIN patients p ON p.id = c.patient_id JOIN tenants t ON t.id = c.tenant_id
         JOIN facilities f ON f.id = c.facility_id WHERE c.id = ?`,
    )
    .get(id) as Record<string, string | null>;
  const medicines = (
    db
      .prepare(
        'SELECT name, strength, dosage, frequency, duration, instructions FROM rx_medicines WHERE consultation_id = ? ORDER BY position',
      )
      .all(id) as Record<string, string | null>[]
  ).map((m) => present(m) as unknown as Medicine);
  const results = db
    .prepare(
      `SELECT r.test, r.result, r.reported_on AS reportedOn FROM lab_results r JOIN lab_orders o ON o.id = r.order_id
        WHERE o.consultation_id = ? AND o.state = 'READY' AND r.result IS NOT NULL ORDER BY r.id`,
    )
    .all(id) as { test: string; result: string; reportedOn: string }[];
  const images = (
    db
      .prepare('SELECT id, caption FROM rx_images WHERE consultation_id = ? ORDER BY rowid')
      .all(id) as { id: string; caption: string | null }[]
  ).map((i) => present(i) as { id: string; caption?: string });
  return {
    prescription: present({
      patientName: c.patient_name!.trim().replace(/\s+/g, ' '),
      date: c.date!,
      doctorName: c.doctor_name ?? undefined,
      correctedAt: c.corrected_at ?? undefined,
      chiefComplaint: c.chief_complaint ?? undefined,
      diagnosis: c.diagnosis ?? undefined,
      medicines,
      investigations: JSON.parse(c.investigations ?? '[]') as string[],
      results,
      advice: c.advice ?? undefined,
      followUpDate: c.follow_up_date ?? undefined,
      images,
    }),
    hospital: present({
      name: c.tenant_name!,
      facilityName: c.facility_name!,
      phone: c.facility_phone ?? undefined,
      addressLines: JSON.parse(c.address_lines ?? '[]') as string[],
    }),
  };
}

export function prescriptionImage(
  db: Db,
  token: string,
  imageId: string,
): { mime: string; data: Buffer } {
  const id = consultationIdOf(db, token);
  if (!/^[A-Za-z0-9_-]{1,64}$/.test(imageId)) throw new HttpError(404, MSG.notFound);
  const row = db
    .prepare('SELECT mime_type, data FROM rx_images WHERE id = ? AND consultation_id = ?')
    .get(imageId, id) as { mime_type: string; data: Buffer } | undefined;
  if (!row) throw new HttpError(404, MSG.notFound);
  return { mime: row.mime_type, data: row.data };
}
