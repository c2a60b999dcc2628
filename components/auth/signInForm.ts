export function phoneValid(phone: string): boolean {
  return /^[6-9]\d{9}$/.test(phone);
}

/**
 * What the number field keeps of a change: digits and spaces, at most 12 characters.
 * A pasted or autofilled "+91 98765 43210" would be cut to "91 98765 432", a valid
 * number of somebody else; so when the text would run past 12 characters, or a "91"
 * (or trunk "0") prefix leaves a valid number once removed, that prefix and the spaces
 * go before the cut.
 */
export function phoneInput(text: string): string {
  const cleaned = text.replace(/[^\d ]/g, '');
  const digits = cleaned.replace(/ /g, '');
  const noTrunk = digits.replace(/^0+/, '');
  const rest = noTrunk.startsWith('91') && noTrunk.length > 10 ? noTrunk.slice(2) : noTrunk;
  const hasPrefix = rest.length < digits.length;
  if (hasPrefix && (cleaned.length > 12 || phoneValid(rest))) return rest.slice(0, 12);
  return cleaned.slice(0, 12);
}

/** The ten digits sent to the server: a leading country code typed as digits falls away. */
export function normalisePhone(text: string): string {
  return text.replace(/\D/g, '').slice(-10);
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
