import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type Ctx, callerOf, requireCaller } from '../context';
import { HttpError } from '../http/errors';
import { MSG } from '../http/messages';
import { checkInnerId, recordAccess, type RecordAccess } from '../services/access';
import { profileJson } from '../services/accounts';
import { appointmentJson, type AppointmentRow } from '../services/queue';
import * as records from '../services/records';

export const RECORD_PREFIX = '/patient-app/p/:tenantId/:patientId';

export function accessOf(ctx: Ctx, request: FastifyRequest): RecordAccess {
  const { tenantId, patientId } = (request.params ?? {}) as {
    tenantId?: unknown;
    patientId?: unknown;
  };
  if (typeof tenantId !== 'string' || typeof patientId !== 'string')
    throw new HttpError(404, MSG.notFound);
  return recordAccess(ctx.db, ctx.reads, callerOf(request), tenantId, patientId);
}

const VISIT_TABLES = ['consultations', 'rx_medicines', 'facilities'];

export function recordRoutes(app: FastifyInstance, ctx: Ctx): void {
  const signedIn = { preHandler: requireCaller(ctx) };

  app.get(`${RECORD_PREFIX}/visits`, signedIn, async (request) => {
    const { patient } = accessOf(ctx, request);
    return ctx.reads.get(`visits:${patient.id}`, VISIT_TABLES, () =>
      records.visits(ctx.db, patient.id),
    );
  });
  app.get(`${RECORD_PREFIX}/reports`, signedIn, async (request) =>
    records.reports(ctx.db, accessOf(ctx, request).patient.id),
  );
  app.get(`${RECORD_PREFIX}/bills`, signedIn, async (request) =>
    records.bills(ctx.db, accessOf(ctx, request).patient.id),
  );
  app.get(`${RECORD_PREFIX}/vitals`, signedIn, async (request) =>
    records.vitals(ctx.db, accessOf(ctx, request).patient.id),
  );
  app.get(`${RECORD_PREFIX}/medicines`, signedIn, async (request) =>
    records.medicines(ctx.db, accessOf(ctx, request).patient.id, ctx.clock.now()),
  );

  app.get(`${RECORD_PREFIX}/files/:fileId`, signedIn, async (request, reply) => {
    const { patient } = accessOf(ctx, request);
    const fileId = checkInnerId((request.params as { fileId: string }).fileId);
    const file = ctx.db
      .prepare('SELECT mime_type, data FROM shared_files WHERE id = ? AND patient_id = ?')
      .get(fileId, patient.id) as { mime_type: string; data: Buffer } | undefined;
    if (!file) throw new HttpError(404, MSG.notFound);
    return reply
      .header('cache-control', 'private, no-store')
      .header('x-content-type-options', 'nosniff')
      .type(file.mime_type)
      .send(file.data);
  });

  app.get(`${RECORD_PREFIX}/export`, signedIn, async (request) => {
    const { patient, tenantId } = accessOf(ctx, request);
    const now = ctx.clock.now();
    const tenant = ctx.db.prepare('SELECT name FROM tenants WHERE id = ?').get(tenantId) as {
      name: string;
    };
    const appointments = ctx.db
      .prepare('SELECT * FROM appointments WHERE patient_id = ? ORDER BY date DESC')
      .all(patient.id) as AppointmentRow[];
    return {
      hospital: tenant.name,
      exportedAt: now.toISOString(),
      patient: profileJson(patient),
      visits: records.visits(ctx.db, patient.id),
      reports: records.reports(ctx.db, patient.id),
      bills: records.bills(ctx.db, patient.id),
      vitals: records.vitals(ctx.db, patient.id),
      medicines: records.medicines(ctx.db, patient.id, now),
      appointments: appointments.map((a) => appointmentJson(ctx.db, a, now)),
    };
  });
}
