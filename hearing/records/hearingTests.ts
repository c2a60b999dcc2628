// Server operations on hearing test records: store, list and send to a hospital.
import { api, ApiError, pathSegment } from '../../core/api';
import { MESSAGE_GENERIC } from '../../core/api/ApiError';
import type { HearingTestRecord, ListedHearingRecord } from './hearingRecord';
import { readListedRecords } from './hearingRecordRead';

export { postedPureTone } from './postedPureTone';

export const HEARING_TESTS_PATH = '/patient-app/hearing/tests';

/**
 * Stores a record. Resolves with the server's id, or null when the answer
 * names none (stored, but it cannot be sent on); a failed call rejects.
 */
export async function storeHearingTest(record: HearingTestRecord): Promise<string | null> {
  const answer = await api(HEARING_TESTS_PATH, { method: 'POST', body: record });
  if (typeof answer !== 'object' || answer === null) return null;
  const { id } = answer as { id?: unknown };
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id !== '' ? id : null;
}

/** The signed-in account's records, newest first; an answer that is not a list fails. */
export async function listHearingTests(): Promise<ListedHearingRecord[]> {
  const records = readListedRecords(await api(HEARING_TESTS_PATH));
  if (!records) throw new ApiError(MESSAGE_GENERIC, 502);
  return records;
}

export interface SendDetails {
  fullName: string;
  /** only when the account has no phone number */
  phone?: string;
}

const PHONE = /^[6-9]\d{9}$/;

/** Sends a stored test to a hospital branch; rejects before any request when the details are unusable. */
export async function sendHearingTest(
  testId: string,
  tenantCode: string,
  facilityCode: string,
  details: SendDetails,
): Promise<void> {
  const fullName = details.fullName.trim();
  const badName = fullName.length < 2 || fullName.length > 200;
  const badPhone = details.phone !== undefined && !PHONE.test(details.phone);
  if (badName || badPhone) throw new ApiError(MESSAGE_GENERIC, 400);
  const path =
    `${HEARING_TESTS_PATH}/${pathSegment(testId)}/send/` +
    `${pathSegment(tenantCode)}/${pathSegment(facilityCode)}`;
  const body = details.phone === undefined ? { fullName } : { fullName, phone: details.phone };
  await api(path, { method: 'POST', body });
}
