import { dayOf } from '../clock';
import type { Db } from '../db/open';
import { type FacilityRow, lineOf } from './queue';

/** The doctor finishes with the patient inside and calls the next one in line. */
export function callNext(db: Db, f: FacilityRow, now: Date): { nowServing: string | null } {
  return db.transaction(() => {
    const today = dayOf(now);
    const line = lineOf(db, f.id, today);
    const inside = line.find((e) => e.queue_state === 'IN_CONSULTATION');
    if (inside)
      db.prepare(
        "UPDATE appointments SET queue_state = 'DONE', status = 'COMPLETED' WHERE id = ?",
      ).run(inside.id);
    const next = line.find((e) => e.queue_state === 'WAITING');
    if (next)
      db.prepare(
        "UPDATE appointments SET queue_state = 'IN_CONSULTATION', status = 'IN_CONSULTATION' WHERE id = ?",
      ).run(next.id);
    db.prepare('UPDATE facilities SET last_moved_at = ? WHERE id = ?').run(now.toISOString(), f.id);
    return { nowServing: next?.token_number != null ? String(next.token_number) : null };
  })();
}

/** Moves every unpaused line with someone waiting on by one patient. */
export function advanceAll(db: Db, now: Date): void {
  const today = dayOf(now);
  const busy = db
    .prepare(
      `SELECT DISTINCT f.* FROM facilities f JOIN appointments a ON a.facility_id = f.id
        WHERE f.paused = 0 AND a.date = ? AND a.queue_state = 'WAITING'`,
    )
    .all(today) as FacilityRow[];
  for (const f of busy) callNext(db, f, now);
}
