// The send form's requests: the hospital list, and whether the account lacks a phone number.
import { api } from '../../core/api';
import { type HospitalListing, searchHospitals } from '../hospitals/branch';

export type { HospitalListing } from '../hospitals/branch';

/** The hospital search of the send form: a failed or malformed answer shows an empty list. */
export function hospitalsToSendTo(text: string): Promise<HospitalListing[]> {
  return searchHospitals(text.trim()).catch(() => []);
}

/** Whether the signed-in account must name a phone number: only when its answer shows none. */
export async function accountNeedsPhone(): Promise<boolean> {
  try {
    const me = await api('/patient-app/me');
    if (typeof me !== 'object' || me === null) return false;
    const account = (me as { account?: unknown }).account;
    if (typeof account !== 'object' || account === null) return false;
    const phone = (account as { phone?: unknown }).phone;
    return !(typeof phone === 'string' && phone !== '');
  } catch {
    return false;
  }
}

export const PHONE_PATTERN = /^[6-9]\d{9}$/;

/** Digits only, the last ten of them. */
export const phoneDigits = (text: string): string => text.replace(/\D/g, '').slice(-10);
