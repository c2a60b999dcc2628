// The clinic comparison: typed audiometer thresholds set beside the last phone
// test, their differences and benchmark, and the bodies and provenance that the
// staff operations send. Pure functions; the screen's flow is compareController.ts.
import { PROTOCOLS } from '../procedure/protocols';
import { roundedMean, roundedQuotient, shortest } from '../../core/numbers/rounding';
import type { Ear, ThresholdMap } from '../procedure/thresholdTypes';
import type { StoredLastTest } from '../records/hearingRecordRead';
import type { EarThresholds, Provenance } from './staff';

export const COMPARISON_FREQUENCIES = [250, 500, 1000, 2000, 3000, 4000, 6000, 8000] as const;
export const COMPARISON_EARS: readonly Ear[] = ['right', 'left'];

export const STAFF_KEY = 'hearing-compare-staff';

/** The audiologist's details, kept between sessions; `calibrated` is the audiometer's last calibration date. */
export interface StaffDetails {
  operator: string;
  audiometer: string;
  serial: string;
  calibrated: string;
}

export type StaffField = keyof StaffDetails;

export const STAFF_DEFAULTS: StaffDetails = {
  operator: '',
  audiometer: 'Interacoustics AD528 + RadioEar DD45',
  serial: '',
  calibrated: '',
};

/** Longest text each field keeps; longer input is cut. */
export const FIELD_LIMITS: Record<StaffField | 'participant', number> = {
  participant: 64,
  operator: 120,
  audiometer: 120,
  serial: 60,
  calibrated: 20,
};

export const CLINIC_INPUT_LIMIT = 4;

/** Clinic input per ear and frequency, as typed. */
export type ClinicTexts = Record<Ear, Partial<Record<number, string>>>;

export const emptyClinic = (): ClinicTexts => ({ right: {}, left: {} });

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored staff details: each text field of a stored object over the defaults. */
export function readStaffDetails(value: unknown): StaffDetails {
  const details = { ...STAFF_DEFAULTS };
  if (!isObject(value)) return details;
  for (const field of Object.keys(STAFF_DEFAULTS) as StaffField[]) {
    const stored = value[field];
    if (typeof stored === 'string') details[field] = stored;
  }
  return details;
}

export const cutField = (text: string, limit: number): string => text.slice(0, limit);

/** What the clinic input keeps of a typed text: digits and "-", at most four characters. */
export const clinicInput = (text: string): string =>
  text.replace(/[^0-9-]/g, '').slice(0, CLINIC_INPUT_LIMIT);

/** A typed clinic value counts when its trimmed text is a finite number. */
export function clinicValue(text: string | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The phone thresholds of the last test, or null when it holds no pure-tone result. */
export function phoneThresholds(test: StoredLastTest | null): Record<Ear, ThresholdMap> | null {
  const ears = test?.result?.ears;
  if (!ears) return null;
  return { right: ears.right.thresholds, left: ears.left.thresholds };
}

export type PhoneCell =
  { kind: 'value'; value: number } | { kind: 'noResponse' } | { kind: 'notTested' };

export function phoneCell(value: number | null | undefined): PhoneCell {
  if (value === null) return { kind: 'noResponse' };
  if (value === undefined) return { kind: 'notTested' };
  return { kind: 'value', value };
}

export interface CompareRow {
  frequency: number;
  phone: PhoneCell;
  clinicText: string;
  /** phone minus clinic; null when either side has no number */
  diff: number | null;
}

export function earRows(
  phone: ThresholdMap,
  clinic: Partial<Record<number, string>>,
): CompareRow[] {
  return COMPARISON_FREQUENCIES.map((frequency) => {
    const p = phone[frequency];
    const c = clinicValue(clinic[frequency]);
    return {
      frequency,
      phone: phoneCell(p),
      clinicText: clinic[frequency] ?? '',
      diff: typeof p === 'number' && c !== null ? p - c : null,
    };
  });
}

/** Every difference, right ear then left, in frequency order. */
export function allDifferences(phone: Record<Ear, ThresholdMap>, clinic: ClinicTexts): number[] {
  return COMPARISON_EARS.flatMap((ear) =>
    earRows(phone[ear], clinic[ear])
      .map((row) => row.diff)
      .filter((d): d is number => d !== null),
  );
}

/** A number with "+" when positive: "+5", "-3", "0". */
export const signed = (value: number): string =>
  value > 0 ? `+${shortest(value)}` : shortest(value);

export const diffText = (diff: number | null): string => (diff === null ? '-' : signed(diff));

export type Mark = 'good' | 'warn' | 'bad';

export function diffMark(diff: number): Mark {
  const size = Math.abs(diff);
  return size <= 5 ? 'good' : size <= 10 ? 'warn' : 'bad';
}

export interface Benchmark {
  /** percent of differences within 5 dB, whole */
  within5: number;
  n: number;
  /** mean absolute difference, one decimal */
  meanAbs: number;
}

export function benchmarkOf(diffs: readonly number[]): Benchmark | null {
  if (diffs.length === 0) return null;
  const within = diffs.filter((d) => Math.abs(d) <= 5).length;
  return {
    within5: roundedQuotient(within * 100, diffs.length),
    n: diffs.length,
    meanAbs: roundedMean(
      diffs.map((d) => Math.abs(d)),
      1,
    ),
  };
}

/** Clinic values over every comparison frequency, the number or null. */
export function clinicBody(clinic: ClinicTexts): EarThresholds {
  const ear = (texts: Partial<Record<number, string>>) =>
    Object.fromEntries(COMPARISON_FREQUENCIES.map((f) => [f, clinicValue(texts[f])]));
  return { right: ear(clinic.right), left: ear(clinic.left) };
}

/** The phone thresholds as stored, mid-octave frequencies and no-responses included. */
export function phoneBody(phone: Record<Ear, ThresholdMap>): EarThresholds {
  const ear = (map: ThresholdMap) =>
    Object.fromEntries(
      Object.entries(map).filter(
        (entry): entry is [string, number | null] => entry[1] !== undefined,
      ),
    );
  return { right: ear(phone.right), left: ear(phone.left) };
}

const orNull = (text: string): string | null => (text.trim() === '' ? null : text.trim());

export function provenanceOf(
  test: StoredLastTest,
  staff: StaffDetails,
  participant: string,
): Provenance {
  const provenance: Provenance = {
    protocol: typeof test.protocol === 'string' ? test.protocol : PROTOCOLS.pureTone,
    referenceDevice: {
      model: staff.audiometer.trim(),
      serial: orNull(staff.serial),
      calibrationDate: orNull(staff.calibrated),
    },
  };
  const ref = participant.trim();
  if (ref !== '') provenance.participantRef = ref;
  if (isObject(test.fingerprint)) provenance.configuration = test.fingerprint;
  const operator = staff.operator.trim();
  if (operator !== '') provenance.operator = operator;
  if (test.serverId !== undefined) provenance.phoneTestId = test.serverId;
  return provenance;
}

/** The last test's table version, which a validation comparison is made against. */
export function profileVersionOf(test: StoredLastTest): number | null {
  const version = test.profile?.version;
  return typeof version === 'number' && Number.isInteger(version) ? version : null;
}
