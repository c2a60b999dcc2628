import type { Db } from '../db/open';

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

export function accountById(db: Db, id: string): AccountRow | undefined {
  return db.prepare('SELECT id, phone, email FROM accounts WHERE id = ?').get(id) as AccountRow | undefined;
}

/** Profiles held under the account's number (or, for an e-mail account, its address). */
export function profilesOf(db: Db, account: AccountRow, tenantId?: string): PatientRow[] {
  return db
    .prepare(
      `SELECT id, tenant_id, uhid, phone, email, name, first_name, gender, age_years, blood_group
         FROM patients
        WHERE ((@phone IS NOT NULL AND phone = @phone) OR (@email IS NOT NULL AND lower(email) = @email))
          AND (@tenant IS NULL OR tenant_id = @tenant)
        ORDER BY created_at, id`,
    )
    .all({ phone: account.phone, email: account.email, tenant: tenantId ?? null }) as PatientRow[];
}

export function findOrCreateAccount(db: Db, field: 'phone' | 'email', value: string, id: string, now: Date): AccountRow {
  const existing = db.prepare(`SELECT id, phone, email FROM accounts WHERE ${field === 'phone' ? 'phone' : 'email'} = ?`).get(value) as AccountRow | undefined;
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

interface TenantRow {
  id: string;
  code: string;
  name: string;
  city: string | null;
}

export function meRecord(db: Db, account: AccountRow) {
  const profiles = profilesOf(db, account);
  const links = db.prepare('SELECT tenant_id, linked, consented_at FROM hospital_links WHERE account_id = ?').all(account.id) as {
    tenant_id: string;
    linked: number;
    consented_at: string | null;
  }[];
  const tenantIds = new Set([...profiles.map((p) => p.tenant_id), ...links.filter((l) => l.linked).map((l) => l.tenant_id)]);
  const tenants = (db.prepare('SELECT id, code, name, city FROM tenants ORDER BY name').all() as TenantRow[]).filter((t) => tenantIds.has(t.id));
  const branches = db.prepare('SELECT code, name FROM facilities WHERE tenant_id = ? ORDER BY rowid');
  return {
    account: { id: account.id, phone: account.phone ?? '', email: account.email },
    hospitals: tenants.map((t) => {
      const link = links.find((l) => l.tenant_id === t.id);
      const own = profiles.filter((p) => p.tenant_id === t.id);
      return {
        tenantId: t.id,
        tenantCode: t.code,
        name: t.name,
        city: t.city,
        linked: Boolean(link?.linked),
        hasRecords: own.length > 0,
        consentedAt: link?.linked ? link.consented_at : null,
        branches: (branches.all(t.id) as { code: string; name: string }[]).map((b) => ({ facilityCode: b.code, name: b.name })),
        profiles: own.map(profileJson),
      };
    }),
  };
}
