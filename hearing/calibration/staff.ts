// Server operations with which clinic staff reference, compare and verify
// headphone tables. Failures travel as ApiError; answers are checked here so
// a wrong shape reaches the screen as an error, not as a crash.
import { z } from '../../core/schema';

import { api, ApiError, pathSegment } from '../../core/api';
import { readAnswer } from '../../core/api/readAnswer';
import type { Ear } from '../procedure/thresholdTypes';

const BASE = '/patient-app/hearing';

/** Thresholds by ear: frequency (Hz) -> dB, null for no response. */
export type EarThresholds = Record<Ear, Record<number, number | null>>;

export interface ReferenceDevice {
  model: string;
  serial: string | null;
  calibrationDate: string | null;
}

export interface Provenance {
  participantRef?: string;
  /** the test's device fingerprint */
  configuration?: Record<string, unknown>;
  protocol: string;
  operator?: string;
  referenceDevice: ReferenceDevice;
  /** the stored test's server id; absent when the test was never stored */
  phoneTestId?: string | number;
}

const num = z.number();
const numOrNull = z.number().nullable();
const frequencyMap = <T extends z.AnySchema>(value: T) => z.record(z.string(), value);

const calibrationAnswer = z
  .object({ pendingReferencePeople: num.optional(), neededPeople: num.optional() })
  .passthrough();

const analysisAnswer = z
  .object({
    version: num,
    validation: z
      .object({
        people: num,
        perFrequency: frequencyMap(
          z
            .object({
              bias: numOrNull,
              sd: numOrNull,
              classification: z.string(),
              people: num,
            })
            .passthrough(),
        ),
        repeatability: z.object({ people: num, meanAbsChange: numOrNull }).passthrough().optional(),
      })
      .passthrough(),
    reference: z.object({ people: num }).passthrough(),
  })
  .passthrough();

const proposalsAnswer = z.array(
  z
    .object({
      id: z.union([z.string(), z.number()]),
      status: z.string(),
      baseVersion: num,
      createdAt: z.string(),
      zeroHl: frequencyMap(num),
      detail: z
        .object({
          people: num.optional(),
          from: frequencyMap(num),
          perFrequency: frequencyMap(
            z
              .object({
                applied: z.boolean(),
                medianOffset: numOrNull,
                people: num,
                reason: z.string(),
              })
              .passthrough(),
          ),
        })
        .passthrough(),
    })
    .passthrough(),
);

const evidenceAnswer = z
  .object({
    version: num,
    status: z.string(),
    benchmark: z
      .object({
        people: num,
        within10: num,
        within5: num,
        meanAbs: numOrNull,
        // The agreement line needs all three; a benchmark without them is still one.
        bias: numOrNull.optional(),
        loaLow: numOrNull.optional(),
        loaHigh: numOrNull.optional(),
      })
      .passthrough(),
    rule: z
      .object({ minPeople: num, minWithin10: num, minWithin5: num, validMonths: num })
      .passthrough(),
    meetsRule: z.boolean(),
  })
  .passthrough();

export type CalibrationAnswer = z.infer<typeof calibrationAnswer>;
export type ComparisonAnalysis = z.infer<typeof analysisAnswer>;
export type TableProposal = z.infer<typeof proposalsAnswer>[number];
export type ProfileEvidence = z.infer<typeof evidenceAnswer>;

/** Leaves absent optional fields out of the JSON. */
function provenanceFields(p: Provenance): Record<string, unknown> {
  const fields: Record<string, unknown> = {
    protocol: p.protocol,
    referenceDevice: p.referenceDevice,
  };
  if (p.phoneTestId !== undefined) fields.phoneTestId = p.phoneTestId;
  if (p.participantRef !== undefined) fields.participantRef = p.participantRef;
  if (p.configuration !== undefined) fields.configuration = p.configuration;
  if (p.operator !== undefined) fields.operator = p.operator;
  return fields;
}

/** Whether the user may calibrate; null when the server has no staff check (404), false on any other failure. */
export async function staffStatus(): Promise<boolean | null> {
  try {
    const answer = await api(`${BASE}/staff`);
    return typeof answer === 'object' && answer !== null && 'calibrator' in answer
      ? answer.calibrator === true
      : false;
  } catch (error) {
    return error instanceof ApiError && error.status === 404 ? null : false;
  }
}

export async function referenceFromNormalListener(
  headphone: string,
  clinic: EarThresholds,
  phone: EarThresholds,
  provenance: Provenance,
): Promise<CalibrationAnswer> {
  const body = { headphone, clinic, phone, ...provenanceFields(provenance) };
  return readAnswer(calibrationAnswer, await api(`${BASE}/calibration`, { method: 'POST', body }));
}

export async function addComparison(
  headphone: string,
  profileVersion: number,
  clinic: EarThresholds,
  phone: EarThresholds,
  provenance: Provenance,
): Promise<void> {
  const body = { headphone, profileVersion, clinic, phone, ...provenanceFields(provenance) };
  await api(`${BASE}/comparisons`, { method: 'POST', body });
}

export async function comparisonAnalysis(headphone: string): Promise<ComparisonAnalysis> {
  return readAnswer(analysisAnswer, await api(`${BASE}/analysis/${pathSegment(headphone)}`));
}

export async function tableProposals(headphone: string): Promise<TableProposal[]> {
  return readAnswer(proposalsAnswer, await api(`${BASE}/proposals/${pathSegment(headphone)}`));
}

export async function proposeTable(headphone: string): Promise<void> {
  await api(`${BASE}/proposals/${pathSegment(headphone)}`, { method: 'POST' });
}

export async function decideProposal(
  headphone: string,
  proposalId: string | number,
  approve: boolean,
  note?: string,
): Promise<void> {
  const path = `${BASE}/proposals/${pathSegment(headphone)}/${pathSegment(proposalId)}/decision`;
  await api(path, { method: 'POST', body: note === undefined ? { approve } : { approve, note } });
}

export async function evidence(headphone: string): Promise<ProfileEvidence> {
  return readAnswer(evidenceAnswer, await api(`${BASE}/evidence/${pathSegment(headphone)}`));
}

export async function verifyProfile(headphone: string): Promise<void> {
  await api(`${BASE}/profiles/${pathSegment(headphone)}/verify`, { method: 'POST' });
}
