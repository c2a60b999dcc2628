// The hospital list used by the send form, read defensively: a bad answer is an empty list.
import { z } from '../../core/schema';

import { api } from '../../core/api';

const listing = z.object({
  name: z.string(),
  city: z.string().nullish(),
  tenantCode: z.string(),
  branches: z.array(z.object({ facilityCode: z.string(), name: z.string().nullish() })),
});

export type HospitalListing = z.infer<typeof listing>;

export async function searchHospitals(text: string): Promise<HospitalListing[]> {
  try {
    const answer = await api(`/patient-app/hospitals?q=${encodeURIComponent(text.trim())}`, {
      auth: false,
    });
    if (!Array.isArray(answer)) return [];
    return answer.flatMap((entry) => {
      const parsed = listing.safeParse(entry);
      return parsed.success ? [parsed.data] : [];
    });
  } catch {
    return [];
  }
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
