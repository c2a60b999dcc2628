/** What the number field keeps of a keystroke: digits and spaces, at most 12 characters. */
export function phoneInput(text: string): string {
  return text.replace(/[^\d ]/g, '').slice(0, 12);
}

/** The ten digits sent to the server: a leading country code typed as digits falls away. */
export function normalisePhone(text: string): string {
  return text.replace(/\D/g, '').slice(-10);
}

export function phoneValid(phone: string): boolean {
  return /^[6-9]\d{9}$/.test(phone);
}

export function normaliseEmail(text: string): string {
  return text.trim().toLowerCase();
}

export function emailValid(email: string): boolean {
  if (/\s/.test(email)) return false;
  const parts = email.split('@');
  if (parts.length !== 2 || parts[0] === '') return false;
  // Some "." inside the domain with text on both sides.
  return /[^.]\.[^.]/.test(parts[1]);
}

/** Digits only, cut to six: what the code boxes hold. */
export function codeInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, 6);
}

export const RESEND_SECONDS = 30;
