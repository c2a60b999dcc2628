import type { Person } from '../../core/session/types';

export const EXPORT_FILE = 'my-health-records.json';

export interface ExportDeps {
  /** GET of one record's export. */
  fetchExport(tenantId: string, patientId: string): Promise<unknown>;
  saveAndShare(name: string, text: string, mimeType: string): Promise<boolean>;
  now?: () => Date;
}

/**
 * The whole export as one object: the phone (when there is one), the time, and one
 * object per record, each starting with its hospital's name.
 */
export function buildExport(
  phone: string | null | undefined,
  exportedAt: Date,
  records: { hospitalName: string; answer: Record<string, unknown> }[],
): Record<string, unknown> {
  return {
    ...(phone ? { phone } : {}),
    exportedAt: exportedAt.toISOString(),
    records: records.map(({ hospitalName, answer }) => ({ hospital: hospitalName, ...answer })),
  };
}

/** Asks every record one after another, then writes and shares; any failure shares nothing. */
export async function exportData(
  phone: string | null | undefined,
  people: Person[],
  deps: ExportDeps,
): Promise<boolean> {
  try {
    const records: { hospitalName: string; answer: Record<string, unknown> }[] = [];
    for (const person of people) {
      for (const record of person.records) {
        const answer = await deps.fetchExport(record.tenantId, record.patientId);
        if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
          throw new Error('Could not load');
        }
        records.push({
          hospitalName: record.hospitalName,
          answer: answer as Record<string, unknown>,
        });
      }
    }
    const text = JSON.stringify(
      buildExport(phone, (deps.now ?? (() => new Date()))(), records),
      null,
      2,
    );
    return await deps.saveAndShare(EXPORT_FILE, text, 'application/json');
  } catch {
    return false;
  }
}
