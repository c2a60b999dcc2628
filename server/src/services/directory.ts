import type { Db } from '../db/open';

export interface DirectoryHospital {
  id: string;
  code: string;
  name: string;
  city: string | null;
  branches: { facilityCode: string; name: string }[];
}

/**
 * The hospitals and their branch names, in the order the me record lists them. They change only
 * when the hospital network is loaded, so every me request reads them from memory; whatever
 * changes a hospital's or branch's name or code calls `invalidate`.
 */
export class HospitalDirectory {
  private hospitals: DirectoryHospital[] | undefined;
  private byId: Map<string, DirectoryHospital> | undefined;

  constructor(private readonly db: Db) {}

  all(): DirectoryHospital[] {
    if (!this.hospitals) {
      const tenants = this.db.prepare('SELECT id, code, name, city FROM tenants ORDER BY name').all() as Omit<DirectoryHospital, 'branches'>[];
      const branches = this.db.prepare('SELECT tenant_id, code, name FROM facilities ORDER BY rowid').all() as { tenant_id: string; code: string; name: string }[];
      this.hospitals = tenants.map((t) => ({
        ...t,
        branches: branches.filter((b) => b.tenant_id === t.id).map((b) => ({ facilityCode: b.code, name: b.name })),
      }));
      this.byId = new Map(this.hospitals.map((h) => [h.id, h]));
    }
    return this.hospitals;
  }

  has(tenantId: string): boolean {
    this.all();
    return this.byId!.has(tenantId);
  }

  invalidate(): void {
    this.hospitals = undefined;
    this.byId = undefined;
  }
}
