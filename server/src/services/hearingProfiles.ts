import type { Db } from '../db/open';
import { HttpError } from '../http/errors';
import { type Random, newId } from '../ids';
import {
  type Comparison,
  type EarThresholds,
  EVIDENCE_RULE,
  type ZeroHl,
  addMonths,
  analyse,
  benchmark,
  meetsRule,
  propose,
} from './calibration';

export const HEADPHONES = ['mivora-a', 'mivora-b', 'other'] as const;
export const NO_TABLE = 'This headphone has no calibration table';

interface VersionRow {
  headphone: string;
  version: number;
  zero_hl: string;
  samples: number;
  status: string;
  verified_at: string | null;
  valid_until: string | null;
  match_key: string | null;
  evidence_kind: string | null;
  built_from: string;
}

export interface TableVersion {
  headphone: string;
  version: number;
  zeroHl: ZeroHl;
  samples: number;
  status: string;
  verifiedAt: string | null;
  validUntil: string | null;
  match: string | null;
  evidenceKind: string | null;
  builtFrom: string[];
}

const toVersion = (r: VersionRow): TableVersion => ({
  headphone: r.headphone,
  version: r.version,
  zeroHl: JSON.parse(r.zero_hl) as ZeroHl,
  samples: r.samples,
  status: r.status,
  verifiedAt: r.verified_at,
  validUntil: r.valid_until,
  match: r.match_key,
  evidenceKind: r.evidence_kind,
  builtFrom: JSON.parse(r.built_from) as string[],
});

const CURRENT = `SELECT * FROM hearing_profile_versions v
  WHERE v.version = (SELECT MAX(version) FROM hearing_profile_versions WHERE headphone = v.headphone)`;

export function currentTable(db: Db, headphone: string): TableVersion | undefined {
  const row = db.prepare(`${CURRENT} AND v.headphone = ?`).get(headphone) as VersionRow | undefined;
  return row ? toVersion(row) : undefined;
}

export function tableOrFail(db: Db, headphone: string, status = 404): TableVersion {
  const table = currentTable(db, headphone);
  if (!table) throw new HttpError(status, NO_TABLE);
  return table;
}

/** A verification that has run out is reported as such, not as verified. */
export function statusAt(table: TableVersion, now: Date): string {
  if (table.status !== 'VERIFIED') return table.status;
  const until = table.validUntil ? Date.parse(table.validUntil) : Number.NaN;
  return Number.isNaN(until) || until < now.getTime() ? 'CALIBRATION_EXPIRED' : 'VERIFIED';
}

export function profilesJson(db: Db, now: Date) {
  const rows = (db.prepare(`${CURRENT} ORDER BY v.headphone`).all() as VersionRow[]).map(toVersion);
  return Object.fromEntries(
    rows.map((t) => [
      t.headphone,
      {
        zeroHl: t.zeroHl,
        samples: t.samples,
        version: t.version,
        status: statusAt(t, now),
        verifiedAt: t.verifiedAt,
        validUntil: t.validUntil,
        ...(t.match ? { match: t.match } : {}),
        ...(t.evidenceKind ? { evidenceKind: t.evidenceKind } : {}),
      },
    ]),
  );
}

interface ComparisonRow {
  id: string;
  participant: string;
  clinic: string;
  phone: string;
  created_at: string;
}

export function comparisonsOf(
  db: Db,
  headphone: string,
  purpose: 'reference' | 'validation',
  version: number,
): Comparison[] {
  const rows = db
    .prepare(
      'SELECT id, participant, clinic, phone, created_at FROM hearing_comparisons WHERE headphone = ? AND purpose = ? AND profile_version = ? ORDER BY created_at, rowid',
    )
    .all(headphone, purpose, version) as ComparisonRow[];
  return rows.map((r) => ({
    participant: r.participant,
    createdAt: r.created_at,
    clinic: JSON.parse(r.clinic) as EarThresholds,
    phone: JSON.parse(r.phone) as EarThresholds,
  }));
}

export interface NewComparison {
  headphone: string;
  purpose: 'reference' | 'validation';
  profileVersion: number;
  participant: string;
  clinic: EarThresholds;
  phone: EarThresholds;
  provenance: Record<string, unknown>;
  staffAccountId: string;
}

export function addComparison(db: Db, random: Random, c: NewComparison, now: Date): string {
  const id = newId(random, 'cmp');
  db.prepare(
    `INSERT INTO hearing_comparisons (id, headphone, purpose, profile_version, participant, clinic, phone, provenance, staff_account_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    c.headphone,
    c.purpose,
    c.profileVersion,
    c.participant,
    JSON.stringify(c.clinic),
    JSON.stringify(c.phone),
    JSON.stringify(c.provenance),
    c.staffAccountId,
    now.toISOString(),
  );
  return id;
}

/** Distinct people referenced against the current table, i.e. since it last changed. */
export function pendingReferencePeople(db: Db, table: TableVersion): number {
  const row = db
    .prepare(
      "SELECT COUNT(DISTINCT participant) AS n FROM hearing_comparisons WHERE headphone = ? AND purpose = 'reference' AND profile_version = ?",
    )
    .get(table.headphone, table.version) as { n: number };
  return row.n;
}

export function analysisJson(db: Db, table: TableVersion) {
  return {
    version: table.version,
    validation: analyse(comparisonsOf(db, table.headphone, 'validation', table.version)),
    reference: { people: pendingReferencePeople(db, table) },
  };
}

/** Validation comparisons of the current version from people whose references did not build it. */
export function evidenceJson(db: Db, table: TableVersion, now: Date) {
  const used = new Set(table.builtFrom);
  const independent = comparisonsOf(db, table.headphone, 'validation', table.version).filter(
    (c) => !used.has(c.participant),
  );
  const bench = benchmark(independent);
  return {
    version: table.version,
    status: statusAt(table, now),
    benchmark: bench,
    rule: { ...EVIDENCE_RULE },
    meetsRule: meetsRule(bench),
  };
}

export const VERIFY_REFUSED = 'This table does not meet the verification rule yet';

export function verifyTable(db: Db, table: TableVersion, now: Date) {
  const evidence = evidenceJson(db, table, now);
  if (!evidence.meetsRule) throw new HttpError(409, VERIFY_REFUSED);
  const validUntil = addMonths(now, EVIDENCE_RULE.validMonths).toISOString();
  db.prepare(
    "UPDATE hearing_profile_versions SET status = 'VERIFIED', verified_at = ?, valid_until = ?, samples = ?, evidence_kind = COALESCE(evidence_kind, 'listeners') WHERE headphone = ? AND version = ?",
  ).run(now.toISOString(), validUntil, evidence.benchmark.people, table.headphone, table.version);
  return {
    headphone: table.headphone,
    version: table.version,
    status: 'VERIFIED',
    verifiedAt: now.toISOString(),
    validUntil,
  };
}

interface ProposalRow {
  id: string;
  headphone: string;
  base_version: number;
  status: string;
  zero_hl: string;
  detail: string;
  people: string;
  created_at: string;
  decided_at: string | null;
  note: string | null;
}

const proposalJson = (r: ProposalRow) => ({
  id: r.id,
  status: r.status,
  baseVersion: r.base_version,
  createdAt: r.created_at,
  decidedAt: r.decided_at,
  zeroHl: JSON.parse(r.zero_hl) as ZeroHl,
  detail: JSON.parse(r.detail) as ReturnType<typeof propose>['detail'],
  ...(r.note ? { note: r.note } : {}),
});

export function proposalsJson(db: Db, headphone: string) {
  const rows = db
    .prepare(
      'SELECT * FROM hearing_proposals WHERE headphone = ? ORDER BY created_at DESC, rowid DESC',
    )
    .all(headphone) as ProposalRow[];
  return rows.map(proposalJson);
}

export const TOO_FEW_REFERENCES = `A proposal needs at least 3 different people`;
export const PROPOSAL_OPEN =
  'This headphone already has an open proposal. Approve or reject it first.';
export const PROPOSAL_NOT_FOUND = 'Proposal not found';
export const PROPOSAL_DECIDED = 'This proposal has already been decided';
export const PROPOSAL_STALE =
  'The table has changed since this proposal was made. Reject it and make a new one.';

export function makeProposal(db: Db, random: Random, table: TableVersion, now: Date) {
  return db.transaction(() => {
    if (
      db
        .prepare("SELECT 1 FROM hearing_proposals WHERE headphone = ? AND status = 'PROPOSED'")
        .get(table.headphone)
    )
      throw new HttpError(409, PROPOSAL_OPEN);
    const references = comparisonsOf(db, table.headphone, 'reference', table.version);
    const people = [...new Set(references.map((r) => r.participant))];
    if (people.length < 3) throw new HttpError(409, TOO_FEW_REFERENCES);
    const { zeroHl, detail } = propose(table.zeroHl, references);
    const id = newId(random, 'prop');
    db.prepare(
      `INSERT INTO hearing_proposals (id, headphone, base_version, status, zero_hl, detail, people, created_at) VALUES (?, ?, ?, 'PROPOSED', ?, ?, ?, ?)`,
    ).run(
      id,
      table.headphone,
      table.version,
      JSON.stringify(zeroHl),
      JSON.stringify(detail),
      JSON.stringify(people),
      now.toISOString(),
    );
    return proposalJson(
      db.prepare('SELECT * FROM hearing_proposals WHERE id = ?').get(id) as ProposalRow,
    );
  })();
}

/** Approval makes a new, unverified version from the proposal; rejection leaves the table. */
export function decideProposal(
  db: Db,
  headphone: string,
  proposalId: string,
  approve: boolean,
  note: string | undefined,
  now: Date,
) {
  return db.transaction(() => {
    const row = db
      .prepare('SELECT * FROM hearing_proposals WHERE id = ? AND headphone = ?')
      .get(proposalId, headphone) as ProposalRow | undefined;
    if (!row) throw new HttpError(404, PROPOSAL_NOT_FOUND);
    if (row.status !== 'PROPOSED') throw new HttpError(409, PROPOSAL_DECIDED);
    const table = tableOrFail(db, headphone);
    if (approve && table.version !== row.base_version) throw new HttpError(409, PROPOSAL_STALE);
    const at = now.toISOString();
    db.prepare(
      'UPDATE hearing_proposals SET status = ?, decided_at = ?, note = ? WHERE id = ?',
    ).run(approve ? 'APPROVED' : 'REJECTED', at, note ?? null, row.id);
    if (!approve) return { status: 'REJECTED', version: table.version };
    const people = JSON.parse(row.people) as string[];
    db.prepare(
      `INSERT INTO hearing_profile_versions (headphone, version, zero_hl, samples, status, verified_at, valid_until, match_key, evidence_kind, built_from, created_at)
       VALUES (?, ?, ?, ?, 'UNVERIFIED', NULL, NULL, NULL, 'listeners', ?, ?)`,
    ).run(headphone, table.version + 1, row.zero_hl, people.length, JSON.stringify(people), at);
    return { status: 'APPROVED', version: table.version + 1 };
  })();
}
