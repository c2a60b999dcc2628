import type { Caller } from '../auth/tokens';
import type { Db } from '../db/open';
import { HttpError } from '../http/errors';
import { MSG } from '../http/messages';
import { ID_PATTERN } from '../ids';
import type { ReadCache } from '../db/readCache';
import type { AccountRow, PatientRow } from './accounts';

export interface RecordAccess {
  tenantId: string;
  patient: PatientRow;
}

/**
 * A patient profile may be read only when it is held under the caller's own number
 * (or address) and the caller has linked that hospital. Anything else looks like a
 * record that does not exist, so ids of other families cannot be probed.
 */
export function recordAccess(
  db: Db,
  reads: ReadCache,
  caller: Caller,
  tenantId: string,
  patientId: string,
): RecordAccess {
  if (!ID_PATTERN.test(tenantId) || !ID_PATTERN.test(patientId))
    throw new HttpError(404, MSG.notFound);
  const { account } = caller;
  const found = reads.get(`access:${account.id}:${tenantId}:${patientId}`, ACCESS_TABLES, () =>
    accessRow(db, account, tenantId, patientId),
  );
  if (!found) throw new HttpError(404, MSG.notFound);
  if (!found.linked) throw new HttpError(403, MSG.linkFirst);
  return found.access;
}

const ACCESS_TABLES = ['patients', 'hospital_links'];

function accessRow(
  db: Db,
  account: AccountRow,
  tenantId: string,
  patientId: string,
): { access: RecordAccess; linked: boolean } | undefined {
  const row = db
    .prepare(
      `SELECT p.id, p.tenant_id, p.uhid, p.phone, p.email, p.name, p.first_name, p.gender, p.age_years, p.blood_group, l.linked
         FROM patients p LEFT JOIN hospital_links l ON l.account_id = @account AND l.tenant_id = p.tenant_id
        WHERE p.id = @id AND p.tenant_id = @tenant AND (p.phone = @phone OR lower(p.email) = @email)`,
    )
    .get({
      id: patientId,
      tenant: tenantId,
      account: account.id,
      phone: account.phone,
      email: account.email,
    }) as (PatientRow & { linked: number | null }) | undefined;
  if (!row) return undefined;
  const { linked, ...patient } = row;
  return { access: { tenantId, patient }, linked: Boolean(linked) };
}

/** Ids inside a record (files, appointments, orders) follow the same rule as the record ids. */
export function checkInnerId(id: string): string {
  if (!ID_PATTERN.test(id)) throw new HttpError(404, MSG.notFound);
  return id;
}
