// Hearing tables. Created with IF NOT EXISTS on every open, so databases made
// before the hearing side existed gain them too.
export const HEARING_SCHEMA = `
CREATE TABLE IF NOT EXISTS hearing_tests (
  id TEXT PRIMARY KEY,
  account_id TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  headphone TEXT NOT NULL,
  calibrated INTEGER NOT NULL,
  kind TEXT NOT NULL,
  result TEXT NOT NULL,
  at TEXT NOT NULL,
  chars INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS hearing_tests_account ON hearing_tests (account_id, at);

-- A referral keeps its own copy of the record: it belongs to the hospital once sent.
CREATE TABLE IF NOT EXISTS hearing_referrals (
  id TEXT PRIMARY KEY,
  tenant_id TEXT NOT NULL REFERENCES tenants(id),
  facility_id TEXT NOT NULL REFERENCES facilities(id),
  test_id TEXT NOT NULL,
  full_name TEXT NOT NULL,
  phone TEXT NOT NULL,
  record TEXT NOT NULL,
  sent_at TEXT NOT NULL,
  sent_by TEXT
);
CREATE INDEX IF NOT EXISTS hearing_referrals_facility ON hearing_referrals (facility_id, sent_at);

CREATE TABLE IF NOT EXISTS hearing_calibrators (
  account_id TEXT PRIMARY KEY REFERENCES accounts(id) ON DELETE CASCADE
);

-- Every table a headphone ever had; the highest version is the current one.
CREATE TABLE IF NOT EXISTS hearing_profile_versions (
  headphone TEXT NOT NULL,
  version INTEGER NOT NULL,
  zero_hl TEXT NOT NULL,
  samples INTEGER NOT NULL,
  status TEXT NOT NULL,
  verified_at TEXT,
  valid_until TEXT,
  match_key TEXT,
  evidence_kind TEXT,
  built_from TEXT NOT NULL DEFAULT '[]',
  created_at TEXT NOT NULL,
  PRIMARY KEY (headphone, version)
);

-- Clinic against phone thresholds: 'reference' (normal listeners, to build a table)
-- or 'validation' (to check a table version).
CREATE TABLE IF NOT EXISTS hearing_comparisons (
  id TEXT PRIMARY KEY,
  headphone TEXT NOT NULL,
  purpose TEXT NOT NULL,
  profile_version INTEGER NOT NULL,
  participant TEXT NOT NULL,
  clinic TEXT NOT NULL,
  phone TEXT NOT NULL,
  provenance TEXT NOT NULL,
  staff_account_id TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS hearing_comparisons_table ON hearing_comparisons (headphone, purpose, profile_version);

CREATE TABLE IF NOT EXISTS hearing_proposals (
  id TEXT PRIMARY KEY,
  headphone TEXT NOT NULL,
  base_version INTEGER NOT NULL,
  status TEXT NOT NULL,
  zero_hl TEXT NOT NULL,
  detail TEXT NOT NULL,
  people TEXT NOT NULL,
  created_at TEXT NOT NULL,
  decided_at TEXT,
  note TEXT
);
CREATE INDEX IF NOT EXISTS hearing_proposals_headphone ON hearing_proposals (headphone, created_at);
`;
