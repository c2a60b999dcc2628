import type { Db } from '../db/open';
import type { ReadCache } from '../db/readCache';
import { hospitalDirectory } from './directory';

export interface AccountRow {
  id: string;
  phone: string | null;
  email: string | null;
}

export interface PatientRow {
  id: string;
  tenant_id: string;
  uhid: string;
  phone: string | null;
  email: string | null;
  name: string;
  first_name: string;
  gender: string;
  age_years: number | null;
  blood_group: string | null;
}

/**
 * What the account is made from: its number, or its address when it has none. Caps count by
 * this, so deleting the account and signing in again starts no fresh count.
 */
export function loginOf(account: AccountRow): string {
  return account.phone ?? account.email ?? account.id;
}

export function accountById(db: Db, id: string): AccountRow | undefined {
  return db.prepare('SELECT id, phone, email FROM accounts WHERE id = ?').get(id) as
    AccountRow | undefined;
}

/** Profiles held under the account's number (or, for an e-mail account, its address). */
export function profilesOf(db: Db, account: AccountRow, tenantId?: string): PatientRow[] {
  return db
    .prepare(
      `SELECT id, tenant_id, uhid, phone, email, name, first_name, gender, age_years, blood_group
         FROM patients
        WHERE (phone = @phone OR lower(email) = @email)
          AND (@tenant IS NULL OR tenant_id = @tenant)
        ORDER BY created_at, id`,
    )
    .all({ phone: account.phone, email: account.email, tenant: tenantId ?? null }) as PatientRow[];
}

export function findOrCreateAccount(
  db: Db,
  field: 'phone' | 'email',
  value: string,
  id: string,
  now: Date,
): AccountRow {
  const existing = db
    .prepare(
      `SELECT id, phone, email FROM accounts WHERE ${field === 'phone' ? 'phone' : 'email'} = ?`,
    )
    .get(value) as AccountRow | undefined;
  if (existing) return existing;
  db.prepare('INSERT INTO accounts (id, phone, email, created_at) VALUES (?, ?, ?, ?)').run(
    id,
    field === 'phone' ? value : null,
    field === 'email' ? value : null,
    now.toISOString(),
  );
  return { id, phone: field === 'phone' ? value : null, email: field === 'email' ? value : null };
}

export function profileJson(p: PatientRow) {
  return {
    id: p.id,
    name: p.name,
    firstName: p.first_name,
    gender: p.gender,
    ageYears: p.age_years,
    bloodGroup: p.blood_group,
    uhid: p.uhid,
  };
}

/** The me record: the hospitals that know the account, with its profiles there, in name order. */
export function meRecord(db: Db, reads: ReadCache, account: AccountRow) {
  return reads.get(`me:${account.id}`, ME_TABLES, () => freshMeRecord(db, reads, account));
}

const ME_TABLES = ['patients', 'hospital_links', 'tenants', 'facilities'];

function freshMeRecord(db: Db, reads: ReadCache, account: AccountRow) {
  const profiles = profilesOf(db, account);
  const links = db
    .prepare('SELECT tenant_id, linked, consented_at FROM hospital_links WHERE account_id = ?')
    .all(account.id) as {
    tenant_id: string;
    linked: number;
    consented_at: string | null;
  }[];
  const linkOf = new Map(links.map((l) => [l.tenant_id, l]));
  const own = new Map<string, PatientRow[]>();
  for (const p of profiles) own.set(p.tenant_id, [...(own.get(p.tenant_id) ?? []), p]);
  return {
    account: { id: account.id, phone: account.phone ?? '', email: account.email },
    hospitals: hospitalDirectory(db, reads)
      .filter((t) => own.has(t.id) || linkOf.get(t.id)?.linked)
      .map((t) => {
        const link = linkOf.get(t.id);
        const held = own.get(t.id) ?? [];
        return {
          tenantId: t.id,
          tenantCode: t.code,
          name: t.name,
          city: t.city,
          linked: Boolean(link?.linked),
          hasRecords: held.length > 0,
          consentedAt: link?.linked ? link.consented_at : null,
          branches: t.branches.map((b) => ({ ...b })),
          profiles: held.map(profileJson),
        };
      }),
  };
}
