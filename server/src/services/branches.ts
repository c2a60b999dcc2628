import { clockText } from '../clock';
import type { Db } from '../db/open';
import type { ReadCache } from '../db/readCache';
import { HttpError } from '../http/errors';
import { MSG } from '../http/messages';
import { FACILITY_CODE, TENANT_CODE } from '../ids';
import { type FacilityRow, joinWindow, tokensOpenNow } from './queue';

export interface TenantRow {
  id: string;
  code: string;
  name: string;
  city: string | null;
  phone: string | null;
  address_lines: string;
  explain_enabled: number;
  video_enabled: number;
}

export interface Branch {
  tenant: TenantRow;
  facility: FacilityRow;
}

export function tenantByCode(db: Db, code: unknown): TenantRow {
  if (typeof code !== 'string' || !TENANT_CODE.test(code))
    throw new HttpError(404, MSG.hospitalUnknown);
  const tenant = db.prepare('SELECT * FROM tenants WHERE code = ?').get(code) as
    TenantRow | undefined;
  if (!tenant) throw new HttpError(404, MSG.hospitalUnknown);
  return tenant;
}

const BRANCH_TABLES = ['facilities', 'tenants'] as const;

/** The branch of a path's codes; with `reads`, kept in memory until either table is written. */
export function branchByCodes(db: Db, params: unknown, reads?: ReadCache): Branch {
  const { tenantCode, facilityCode } = (params ?? {}) as {
    tenantCode?: unknown;
    facilityCode?: unknown;
  };
  if (
    typeof tenantCode !== 'string' ||
    !TENANT_CODE.test(tenantCode) ||
    typeof facilityCode !== 'string' ||
    !FACILITY_CODE.test(facilityCode)
  ) {
    throw new HttpError(404, MSG.branchUnknown);
  }
  const lookup = () => findBranch(db, tenantCode, facilityCode);
  const branch = reads
    ? reads.get(`branch:${tenantCode}/${facilityCode}`, BRANCH_TABLES, lookup)
    : lookup();
  if (!branch) throw new HttpError(404, MSG.branchUnknown);
  return branch;
}

function findBranch(db: Db, tenantCode: string, facilityCode: string): Branch | null {
  const row = db
    .prepare(
      'SELECT f.* FROM facilities f JOIN tenants t ON t.id = f.tenant_id WHERE t.code = ? AND f.code = ?',
    )
    .get(tenantCode, facilityCode) as FacilityRow | undefined;
  if (!row) return null;
  const tenant = db.prepare('SELECT * FROM tenants WHERE id = ?').get(row.tenant_id) as TenantRow;
  return { tenant, facility: row };
}

const lines = (text: string): string[] => JSON.parse(text) as string[];

function branchAddress(tenant: TenantRow, f: FacilityRow): string[] {
  const own = lines(f.address_lines);
  return own.length > 0 ? own : lines(tenant.address_lines);
}

export function branchInfo(db: Db, { tenant, facility: f }: Branch, now: Date) {
  return {
    tenantId: tenant.id,
    tenantCode: tenant.code,
    facilityCode: f.code,
    // The page and its directions lead to this branch; the head office's address only stands in for a branch without one.
    hospital: {
      name: tenant.name,
      city: tenant.city,
      addressLines: branchAddress(tenant, f),
      ...(tenant.phone ? { phone: tenant.phone } : {}),
    },
    facility: {
      name: f.name,
      code: f.code,
      addressLines: lines(f.address_lines),
      ...(f.phone ? { phone: f.phone } : {}),
    },
    queue: {
      tokens: { open: tokensOpenNow(f, now), opensAt: clockText(f.tokens_open_at) },
      today: joinWindow(db, f, now),
      allowWalkIn: f.allow_walk_in === 1,
      allowFutureBooking: f.allow_future_booking === 1,
      emergencyPriorityEnabled: f.emergency_enabled === 1,
    },
    charges: {
      consultationFee: f.consultation_fee,
      urgentConsultationFee: f.urgent_fee,
      emergencyConsultationFee: f.emergency_fee,
    },
    onlineRegistrationOpen: f.registration_open === 1,
    payments: f.upi_id
      ? {
          upiId: f.upi_id,
          ...(f.upi_payee_name ? { upiPayeeName: f.upi_payee_name } : {}),
          ...(f.upi_mc ? { upiMc: f.upi_mc } : {}),
        }
      : {},
    videoConsultation: tenant.video_enabled === 1 && f.upi_id !== null,
    ...(f.doctor_name ? { doctorName: f.doctor_name } : {}),
  };
}

export function searchHospitals(db: Db, q: string) {
  const pattern = `%${q.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
  const tenants = db
    .prepare(
      "SELECT * FROM tenants WHERE name LIKE @p ESCAPE '\\' OR city LIKE @p ESCAPE '\\' ORDER BY name LIMIT 50",
    )
    .all({ p: pattern }) as TenantRow[];
  const branches = db.prepare(
    'SELECT code, name, address_lines FROM facilities WHERE tenant_id = ? ORDER BY rowid',
  );
  return tenants.map((t) => ({
    tenantId: t.id,
    tenantCode: t.code,
    name: t.name,
    city: t.city,
    branches: (branches.all(t.id) as { code: string; name: string; address_lines: string }[]).map(
      (b) => ({
        facilityCode: b.code,
        name: b.name,
        addressLines: lines(b.address_lines),
      }),
    ),
  }));
}
