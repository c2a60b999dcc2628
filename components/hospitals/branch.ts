// The open hospital requests of search, branch page, booking and video forms. Answers are
// checked here, so a wrong shape reaches the screen as an error banner, never a crash.
import { z } from '../../core/schema';

import { api, pathSegment } from '../../core/api';
import { readAnswer } from '../../core/api/readAnswer';

const text = z.string();
/**
 * Null and a missing field both come out as undefined, so callers have one absent value to test
 * for.
 */
const optionalText = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);
/**
 * Lenient on purpose of display: a non-text or empty entry is dropped and the rest kept, so ['Link
 * Square', null, ''] gives ['Link Square'] where a strict array of strings would fail the whole
 * answer.
 */
const lines = z
  .array(z.unknown())
  .nullish()
  .transform((v) =>
    (v ?? []).filter((line): line is string => typeof line === 'string' && line !== ''),
  );
/**
 * A fee sent as text, such as '600', fails the answer, as do negative and infinite amounts;
 * nothing is coerced.
 */
const money = z.number().finite().nonnegative();

/**
 * Both codes must be non-empty because they later become path segments. The list is checked as a
 * whole, so one listing that breaks these rules fails the entire search answer.
 */
const listingSchema = z.object({
  tenantId: text,
  tenantCode: text.min(1),
  name: text,
  city: optionalText,
  branches: z
    .array(z.object({ facilityCode: text.min(1), name: text, addressLines: lines }))
    .nullish()
    .transform((v) => v ?? []),
});

/**
 * Hospital, queue and charges are required, while facility, tokens and payments fall back to empty
 * shapes when null or missing. The open flag keeps three states: true, false and undefined for not
 * told. lineBadge, waitMinutes and tokensOpenAt compare it with false, so giving it a default of
 * false would show such a branch as closed.
 */
const branchSchema = z.object({
  hospital: z.object({ name: text, phone: optionalText, addressLines: lines }),
  facility: z
    .object({ name: optionalText, phone: optionalText, addressLines: lines })
    .nullish()
    .transform((v) => v ?? { name: undefined, phone: undefined, addressLines: [] }),
  queue: z.object({
    tokens: z
      .object({ open: z.boolean().optional(), opensAt: optionalText })
      .nullish()
      .transform((v) => v ?? {}),
    today: z.object({ state: text, from: optionalText, to: optionalText }),
    allowWalkIn: z.boolean(),
    allowFutureBooking: z.boolean(),
    emergencyPriorityEnabled: z.boolean(),
  }),
  charges: z.object({
    consultationFee: money,
    urgentConsultationFee: money,
    emergencyConsultationFee: money,
  }),
  onlineRegistrationOpen: z.boolean(),
  payments: z
    .object({ upiId: optionalText, upiPayeeName: optionalText, upiMc: optionalText })
    .nullish()
    .transform((v) => v ?? {}),
});

/**
 * The token being served may come as text or as a number and leaves as text, 3 becoming '3'. It
 * and the estimated wait use null for absent, unlike pauseReason, which uses undefined.
 */
const queueSchema = z.object({
  paused: z.boolean(),
  pauseReason: optionalText,
  nowServing: z
    .union([text, z.number().transform(String)])
    .nullish()
    .transform((v) => v ?? null),
  waitingCount: z.number().finite(),
  estimatedWaitMinutes: z
    .number()
    .finite()
    .nullish()
    .transform((v) => v ?? null),
  estimateState: text,
});

/**
 * These types describe the values after the transforms, so addressLines is a plain string[] here
 * even though the server may send null.
 */
export type HospitalListing = z.infer<typeof listingSchema>;
export type BranchInfo = z.infer<typeof branchSchema>;
export type QueueSummary = z.infer<typeof queueSchema>;

/** A search is sent once typing has rested this long. */
export const SEARCH_DEBOUNCE_MS = 250;

/** Today's line is polled this often while the branch page has focus. */
export const QUEUE_POLL_MS = 30_000;

/**
 * The query goes in exactly as given, so 'City' and 'city' make different keys.
 */
export const hospitalsKey = (query: string) => `hospitals:${query}`;
export const branchKey = (tenantCode: string, facilityCode: string) =>
  `branch:${tenantCode}:${facilityCode}`;
/**
 * The prefix differs from branchKey's, which keeps the two kinds of answer apart for the same pair
 * of codes.
 */
export const queueKey = (tenantCode: string, facilityCode: string) =>
  `queue:${tenantCode}:${facilityCode}`;

/**
 * Codes are encoded one by one, so a slash inside one can't add a path level: 'city/care' becomes
 * city%2Fcare. An empty or '..' code throws here, before a request starts.
 */
const branchPath = (tenantCode: string, facilityCode: string) =>
  `/patient-app/hospitals/${pathSegment(tenantCode)}/${pathSegment(facilityCode)}`;

export async function searchHospitals(query: string): Promise<HospitalListing[]> {
  // Encoding keeps the typed text inside q: 'a&b=c' is sent as a%26b%3Dc and can't add a second
  // parameter.
  const answer = await api(`/patient-app/hospitals?q=${encodeURIComponent(query)}`, {
    auth: false,
  });
  return readAnswer(z.array(listingSchema), answer);
}

export async function loadBranch(tenantCode: string, facilityCode: string): Promise<BranchInfo> {
  // The path is built first, then the request awaited, then the answer checked; a failure at any
  // of these steps rejects the returned promise.
  return readAnswer(branchSchema, await api(branchPath(tenantCode, facilityCode), { auth: false }));
}

export async function loadQueue(tenantCode: string, facilityCode: string): Promise<QueueSummary> {
  const answer = await api(`${branchPath(tenantCode, facilityCode)}/queue`, { auth: false });
  return readAnswer(queueSchema, answer);
}

/** The path of a signed-in branch request (registration, video booking). */
export const branchActionPath = (tenantCode: string, facilityCode: string, action: string) =>
  `${branchPath(tenantCode, facilityCode)}/${action}`;

/** The branch's phone for the call button: the hospital's, else the branch's own. */
export const branchPhone = (branch: BranchInfo): string | undefined =>
  branch.hospital.phone || branch.facility.phone || undefined;
