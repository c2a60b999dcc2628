import { dayOf } from '../clock';
import type { Db } from '../db/open';
import { readMeta, writeMeta } from '../db/open';

// The demo's moving line at Sunrise Shivajinagar, kept alive for the screens while `npm start` runs.
const LINE = 'f-sunrise-main';
const TENANT = 't-sunrise';
const ASHA = 'p-sr-asha';
const WALK_INS = ['p-q-1', 'p-q-2', 'p-q-3', 'p-q-4', 'p-q-5', 'p-q-6', 'p-q-8', 'p-q-9'];
const KEEP_WAITING = 3;

function nextToken(db: Db, day: string): number {
  const row = db
    .prepare('SELECT MAX(token_number) AS n FROM appointments WHERE facility_id = ? AND date = ?')
    .get(LINE, day) as { n: number | null };
  return (row.n ?? 0) + 1;
}

function join(db: Db, patientId: string, now: Date, note: string | null): void {
  const day = dayOf(now);
  const token = nextToken(db, day);
  db.prepare(
    `INSERT INTO appointments (id, tenant_id, patient_id, facility_id, date, mode, priority, token_number, status, queue_state,
       checked_in_at, doctor_name, symptoms, fee, created_at)
     VALUES (?, ?, ?, ?, ?, 'IN_PERSON', 'NORMAL', ?, 'BOOKED', 'WAITING', ?, 'Dr. Kavita Rao', ?, 500, ?)`,
  ).run(
    `ap-demo-${day}-${token}`,
    TENANT,
    patientId,
    LINE,
    day,
    token,
    now.toISOString(),
    note,
    now.toISOString(),
  );
}

const demoSeeded = (db: Db) =>
  db.prepare('SELECT 1 FROM patients WHERE id = ?').get(ASHA) !== undefined;

/**
 * Once a day, the demo family gets a token in the moving line again (with a few people ahead)
 * unless Asha already has one waiting today.
 */
export function freshDemoDay(db: Db, now: Date): void {
  const today = dayOf(now);
  if (readMeta(db, 'demo_day') === today) return;
  writeMeta(db, 'demo_day', today);
  if (!demoSeeded(db)) return;
  const open = db
    .prepare(
      "SELECT 1 FROM appointments WHERE patient_id = ? AND facility_id = ? AND date = ? AND queue_state IN ('NOT_ARRIVED', 'WAITING', 'IN_CONSULTATION')",
    )
    .get(ASHA, LINE, today);
  if (open) return;
  db.transaction(() => {
    for (const walkIn of WALK_INS.slice(0, KEEP_WAITING)) join(db, walkIn, now, null);
    join(db, ASHA, now, 'Diabetes review');
  })();
}

/** New walk-ins keep arriving, so the line never drains while the demo runs. */
export function demoArrivals(db: Db, now: Date): void {
  if (!demoSeeded(db)) return;
  const { n } = db
    .prepare(
      "SELECT COUNT(*) AS n FROM appointments WHERE facility_id = ? AND date = ? AND queue_state = 'WAITING'",
    )
    .get(LINE, dayOf(now)) as { n: number };
  if (n >= KEEP_WAITING) return;
  const walkIn = WALK_INS[nextToken(db, dayOf(now)) % WALK_INS.length] ?? WALK_INS[0];
  if (walkIn) join(db, walkIn, now, null);
}
