import type { Branch, Gender, Me, MeHospital, Profile } from './types';

// The server's answer is checked here once, so no screen meets a missing list or a
// number where a name should be.

type Obj = Record<string, unknown>;

const isObj = (value: unknown): value is Obj =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function readGender(value: unknown): Gender | null {
  return value === 'MALE' || value === 'FEMALE' || value === 'OTHER' ? value : null;
}

function readProfile(value: unknown): Profile | null {
  if (!isObj(value)) return null;
  const id = text(value.id);
  if (id === '') return null;
  const age = value.ageYears;
  return {
    id,
    name: text(value.name),
    firstName: text(value.firstName),
    gender: readGender(value.gender),
    ageYears: typeof age === 'number' && Number.isFinite(age) ? age : null,
    bloodGroup: textOrNull(value.bloodGroup),
    uhid: text(value.uhid),
  };
}

function readBranch(value: unknown): Branch | null {
  if (!isObj(value) || text(value.facilityCode) === '') return null;
  return { facilityCode: text(value.facilityCode), name: text(value.name) };
}

function readHospital(value: unknown): MeHospital | null {
  if (!isObj(value) || text(value.tenantId) === '') return null;
  return {
    tenantId: text(value.tenantId),
    tenantCode: text(value.tenantCode),
    name: text(value.name),
    city: text(value.city),
    linked: value.linked === true,
    hasRecords: value.hasRecords === true,
    consentedAt: textOrNull(value.consentedAt),
    branches: list(value.branches)
      .map(readBranch)
      .filter((b): b is Branch => b !== null),
    profiles: list(value.profiles)
      .map(readProfile)
      .filter((p): p is Profile => p !== null),
  };
}

/** The `me` record, or null when the answer is not one. */
export function readMe(value: unknown): Me | null {
  if (!isObj(value)) return null;
  const account = isObj(value.account) ? value.account : {};
  return {
    account: { phone: text(account.phone), email: textOrNull(account.email) },
    hospitals: list(value.hospitals)
      .map(readHospital)
      .filter((h): h is MeHospital => h !== null),
  };
}
