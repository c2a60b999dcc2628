// The booking form as plain state: who visits, which day, how urgent, how it is paid.
import { addDays } from '../../core/i18n/format';
import type { Lang } from '../../core/i18n/translate';
import { type Gender, type Me, personKey } from '../../core/session';
import type { BranchInfo } from './branch';

export type Priority = 'NORMAL' | 'URGENT' | 'EMERGENCY';
export type PaymentChoice = 'CASH' | 'UPI';
export const NEW_VISITOR = 'new';

export interface Candidate {
  key: string;
  firstName: string;
  lastName: string;
  gender: Gender | null;
  ageYears: number | null;
}

export interface BookingForm {
  visitor: string;
  firstName: string;
  lastName: string;
  gender: Gender | null;
  ageText: string;
  mobile: string;
  day: string;
  priority: Priority;
  problem: string;
  payment: PaymentChoice;
  reference: string;
  consent: boolean;
  whatsapp: boolean;
}

const NAME_LIMIT = 100;
export const PROBLEM_LIMIT = 2000;
const REFERENCE_LIMIT = 64;

/** Everyone the account has booked for before, once per name, the first profile winning. */
export function visitorCandidates(me: Me | null): Candidate[] {
  const seen = new Map<string, Candidate>();
  for (const hospital of me?.hospitals ?? []) {
    for (const profile of hospital.profiles) {
      const key = personKey(profile.name);
      if (key === '' || seen.has(key)) continue;
      // The name as the hospital spelt it, with stray spaces folded.
      const name = profile.name.trim().replace(/\s+/g, ' ');
      const space = name.indexOf(' ');
      seen.set(key, {
        key,
        firstName: space === -1 ? name : name.slice(0, space),
        lastName: space === -1 ? '' : name.slice(space + 1),
        gender: profile.gender,
        ageYears: profile.ageYears,
      });
    }
  }
  return [...seen.values()];
}

const visitorFields = (c: Candidate | undefined) => ({
  visitor: c?.key ?? NEW_VISITOR,
  firstName: c?.firstName ?? '',
  lastName: c?.lastName ?? '',
  gender: c?.gender ?? null,
  ageText: c?.ageYears === null || c?.ageYears === undefined ? '' : String(c.ageYears),
});

export function initialForm(candidates: Candidate[], today: string): BookingForm {
  return {
    ...visitorFields(candidates[0]),
    mobile: '',
    day: today,
    priority: 'NORMAL',
    problem: '',
    payment: 'CASH',
    reference: '',
    consent: false,
    whatsapp: true,
  };
}

/** A tapped chip fills the visitor fields; "Someone new" empties them. */
export function chooseVisitor(form: BookingForm, candidate: Candidate | null): BookingForm {
  return { ...form, ...visitorFields(candidate ?? undefined) };
}

/** Each word starts with a capital while typing; the rest stays as typed. */
export const nameInput = (text: string) =>
  text
    .slice(0, NAME_LIMIT)
    .replace(/(^|\s)(\p{Ll})/gu, (_, gap: string, letter: string) => gap + letter.toUpperCase());
export const ageInput = (text: string) => text.replace(/\D/g, '').slice(0, 3);
export const mobileInput = (text: string) => text.replace(/\D/g, '').slice(-10);
export const referenceInput = (text: string) =>
  text.replace(/[^A-Za-z0-9-]/g, '').slice(0, REFERENCE_LIMIT);
export const problemInput = (text: string) => text.slice(0, PROBLEM_LIMIT);

/** A transcription joins the typed text with a space. */
export const appendSpoken = (current: string, spoken: string) =>
  current === '' ? spoken : `${current} ${spoken}`;

/** Today and the six days after it, as the branch's rules allow them. */
export function dayTiles(today: string, queue: BranchInfo['queue'], priority: Priority): string[] {
  const days: string[] = [];
  if (queue.allowWalkIn || priority === 'EMERGENCY') days.push(today);
  if (queue.allowFutureBooking) for (let i = 1; i <= 6; i += 1) days.push(addDays(today, i));
  return days;
}

export function feeFor(branch: BranchInfo, priority: Priority): number {
  const { charges } = branch;
  if (priority === 'EMERGENCY') return charges.emergencyConsultationFee;
  if (priority === 'URGENT') return charges.urgentConsultationFee;
  return charges.consultationFee;
}

const MOBILE = /^[6-9]\d{9}$/;

export const accountPhone = (me: Me | null) => me?.account.phone ?? '';

export function isValid(form: BookingForm, phone: string): boolean {
  const age = Number(form.ageText);
  return (
    (phone !== '' || MOBILE.test(form.mobile)) &&
    form.firstName.trim() !== '' &&
    form.gender !== null &&
    form.ageText !== '' &&
    age >= 0 &&
    age <= 120 &&
    form.consent
  );
}

/** The registration body, or null while no gender is chosen (the form is then not valid). */
export function registrationBody(
  form: BookingForm,
  phone: string,
  lang: Lang,
  upiOffered: boolean,
) {
  if (form.gender === null) return null;
  const lastName = form.lastName.trim();
  const symptoms = form.problem.trim();
  const reference = form.reference.trim();
  const payment: PaymentChoice = upiOffered ? form.payment : 'CASH';
  return {
    firstName: form.firstName.trim(),
    ...(lastName !== '' ? { lastName } : {}),
    phone: phone !== '' ? phone.slice(-10) : form.mobile,
    ageYears: Number(form.ageText),
    gender: form.gender,
    ...(symptoms !== '' ? { symptoms } : {}),
    priority: form.priority,
    appointmentDate: form.day,
    preferredLanguage: lang,
    consentAccepted: true,
    whatsappConsent: form.whatsapp,
    paymentChoice: payment,
    ...(payment === 'UPI' && reference !== '' ? { paymentReference: reference } : {}),
  };
}
