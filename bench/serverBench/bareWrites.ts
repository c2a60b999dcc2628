// The bare write routes: each inserts (or upserts) the one row the stand-in's route writes, with
// a statement prepared once, in a better-sqlite3 transaction, into a database file of the
// stand-in's own schema, journal mode and demo rows (so the same indexes and foreign keys are
// checked). No sign-in, no validation, no quota: the floor a write route can reach here.
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { openDatabase } from '../../server/src/db/open';
import { demoSeeding } from '../../server/src/demo';
import { systemRandom } from '../../server/src/ids';
import type { HearingRecordBody } from '../../server/src/services/hearingRecords';
import { storeTest } from '../../server/src/services/hearingTests';

const TENANT = 't-sunrise';
const FACILITY = 'f-sunrise-main';
const PATIENT = 'p-sr-asha';
const ACCOUNT = 'acc-bare-bench';

export function bareWriteRoutes(app: FastifyInstance, file: string): void {
  const db = openDatabase(file, new Date(), demoSeeding());
  db.prepare(
    'INSERT OR IGNORE INTO accounts (id, phone, email, created_at) VALUES (?, ?, NULL, ?)',
  ).run(ACCOUNT, '9000099999', new Date().toISOString());

  const appointment = db.prepare(
    `INSERT INTO appointments (id, tenant_id, patient_id, facility_id, date, requested_date, mode, priority, token_number, status,
       doctor_name, symptoms, preferred_language, whatsapp_consent, payment_choice, payment_reference, fee, created_at, booked_by)
     VALUES (?, ?, ?, ?, ?, NULL, 'IN_PERSON', ?, ?, 'BOOKED', ?, ?, ?, ?, ?, NULL, ?, ?, ?)`,
  );
  const link = db.prepare(
    `INSERT INTO hospital_links (account_id, tenant_id, linked, consented_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (account_id, tenant_id) DO UPDATE SET linked = excluded.linked,
       consented_at = CASE WHEN excluded.linked = 1 THEN excluded.consented_at ELSE hospital_links.consented_at END`,
  );
  let token = 0;

  interface Booking {
    appointmentDate: string;
    priority: string;
    symptoms?: string;
    preferredLanguage: string;
    whatsappConsent: boolean;
    paymentChoice: string;
  }
  app.post('/booking', async (request) => {
    const b = request.body as Booking;
    const id = randomUUID();
    token += 1;
    db.transaction(() => {
      appointment.run(
        id,
        TENANT,
        PATIENT,
        FACILITY,
        b.appointmentDate,
        b.priority,
        token,
        'Dr. Bench',
        b.symptoms ?? null,
        b.preferredLanguage,
        b.whatsappConsent ? 1 : 0,
        b.paymentChoice,
        500,
        new Date().toISOString(),
        ACCOUNT,
      );
    })();
    return { appointmentId: id, token };
  });

  app.put('/consent', async (request) => {
    const { consent } = request.body as { consent: boolean };
    const now = new Date().toISOString();
    db.transaction(() => link.run(ACCOUNT, TENANT, consent ? 1 : 0, consent ? now : null))();
    return { tenantId: TENANT, linked: consent, consentedAt: consent ? now : null };
  });

  app.post('/hearing-test', async (request) => {
    const body = request.body as HearingRecordBody;
    return db.transaction(() => storeTest(db, systemRandom, ACCOUNT, body, body, new Date()))();
  });

  app.addHook('onClose', async () => db.close());
}
