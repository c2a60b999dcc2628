import type { Db } from '../db/open';
import type { ReadCache } from '../db/readCache';

export interface DirectoryHospital {
  id: string;
  code: string;
  name: string;
  city: string | null;
  branches: { facilityCode: string; name: string }[];
}

/** The hospitals with their branch names, in the order the me record lists them. */
export function hospitalDirectory(db: Db, reads: ReadCache): readonly DirectoryHospital[] {
  return reads.get('directory', ['tenants', 'facilities'], () => {
    const tenants = db
      .prepare('SELECT id, code, name, city FROM tenants ORDER BY name')
      .all() as Omit<DirectoryHospital, 'branches'>[];
    const branches = db
      .prepare('SELECT tenant_id, code, name FROM facilities ORDER BY rowid')
      .all() as { tenant_id: string; code: string; name: string }[];
    return tenants.map((t) => ({
      ...t,
      branches: branches
        .filter((b) => b.tenant_id === t.id)
        .map((b) => ({ facilityCode: b.code, name: b.name })),
    }));
  });
}
