import type { Caller } from '../auth/tokens';
import type { Db } from '../db/open';
import { HttpError } from '../http/errors';
import { MSG } from '../http/messages';
import { ID_PATTERN } from '../ids';
import { accountById, type PatientRow } from './accounts';

export interface RecordAccess {
  tenantId: string;
  patient: PatientRow;
}

/**
 * A patient profile may be read only when it is held under the caller's own number
 * (or address) and the caller has linked that hospital. Anything else looks like a
 * record that does not exist, so ids of other families cannot be probed.
 */
export function recordAccess(db: Db, caller: Caller, tenantId: string, patientId: string): RecordAccess {
  if (!ID_PATTERN.test(tenantId) || !ID_PATTERN.test(patientId)) throw new HttpError(404, MSG.notFound);
  const account = accountById(db, caller.accountId);
  if (!account) throw new HttpError(401, MSG.signInAgain);
  const patient = db
    .prepare(
      `SELECT id, tenant_id, uhid, phone, email, name, first_name, gender, age_years, blood_group
         FROM patients
        WHERE id = @id AND tenant_id = @tenant
          AND ((@phone IS NOT NULL AND phone = @phone) OR (@email IS NOT NULL AND lower(email) = @email))`,
    )
    .get({ id: patientId, tenant: tenantId, phone: account.phone, email: account.email }) as PatientRow | undefined;
  if (!patient) throw new HttpError(404, MSG.notFound);
  const link = db.prepare('SELECT linked FROM hospital_links WHERE account_id = ? AND tenant_id = ?').get(account.id, tenantId) as
    | { linked: number }
    | undefined;
  if (!link?.linked) throw new HttpError(403, MSG.linkFirst);
  return { tenantId, patient };
}

/** Ids inside a record (files, appointments, orders) follow the same rule as the record ids. */
export function checkInnerId(id: string): string {
  if (!ID_PATTERN.test(id)) throw new HttpError(404, MSG.notFound);
  return id;
}
