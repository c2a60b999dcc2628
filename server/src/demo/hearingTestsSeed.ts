import fs from 'node:fs';
import path from 'node:path';

import type Database from 'better-sqlite3';

// Read only when the account has no tests yet, so a seeded or production start parses none of it.
const SEED_FILE = path.join(__dirname, 'hearingTestsSeed.json');

/** The demo family's account (phone 9876543210), which gets a history of stored hearing tests. */
export const DEMO_HEARING_ACCOUNT = 'a-demo';

const DAY_MS = 86_400_000;

interface SeedEntry {
  id: string;
  daysAgo: number;
  record: { headphone: string; calibrated: boolean; result: Record<string, unknown> };
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function shifted(iso: unknown, by: number): unknown {
  if (typeof iso !== 'string' || Number.isNaN(Date.parse(iso))) return iso;
  return new Date(Date.parse(iso) + by).toISOString();
}

/**
 * A copy of a stored result moved to `at`: the test's end, the table's verification
 * dates and the fitting profile keep their distance to it. The trial log has no times.
 */
function resultAt(result: Record<string, unknown>, at: Date): Record<string, unknown> {
  const copy = structuredClone(result);
  if (typeof copy.at !== 'string') return copy;
  const by = at.getTime() - Date.parse(copy.at);
  copy.at = at.toISOString();
  if (isObject(copy.profile)) {
    copy.profile.verifiedAt = shifted(copy.profile.verifiedAt, by);
    copy.profile.validUntil = shifted(copy.profile.validUntil, by);
  }
  if (isObject(copy.device) && 'createdAt' in copy.device) copy.device.createdAt = copy.at;
  return copy;
}

/** The demo family's hearing tests of every kind; only while the account has stored none. */
export function seedHearingTests(db: Database.Database, now: Date): void {
  if (!db.prepare('SELECT 1 FROM accounts WHERE id = ?').get(DEMO_HEARING_ACCOUNT)) return;
  if (
    db.prepare('SELECT 1 FROM hearing_tests WHERE account_id = ? LIMIT 1').get(DEMO_HEARING_ACCOUNT)
  )
    return;
  const insert = db.prepare(
    'INSERT INTO hearing_tests (id, account_id, headphone, calibrated, kind, result, at, chars) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const seed = JSON.parse(fs.readFileSync(SEED_FILE, 'utf8')) as SeedEntry[];
  for (const entry of seed) {
    // Stored by the server two minutes after the test ended.
    const at = new Date(now.getTime() - entry.daysAgo * DAY_MS);
    const result = JSON.stringify(
      resultAt(entry.record.result, new Date(at.getTime() - 2 * 60_000)),
    );
    insert.run(
      entry.id,
      DEMO_HEARING_ACCOUNT,
      entry.record.headphone,
      entry.record.calibrated ? 1 : 0,
      String(entry.record.result.kind),
      result,
      at.toISOString(),
      result.length,
    );
  }
}
