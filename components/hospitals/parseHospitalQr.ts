/** The branch a hospital QR code or registration link names. */
export interface HospitalCode {
  tenantCode: string;
  facilityCode: string;
}

// Codes are taken at their longest within the limits and must end at "/", "?", "#" or the end.
const REGISTER_PATH = /\/register\/([A-Za-z0-9_-]{2,64})\/([A-Za-z0-9_-]{1,64})(?=[/?#]|$)/;

/**
 * Reads a scanned text. Whatever stands before "/register/" (scheme, host) is ignored,
 * so a code printed for another host of the network still opens its branch.
 */
export function parseHospitalQr(text: string): HospitalCode | null {
  const found = REGISTER_PATH.exec(text.trim());
  if (!found) return null;
  return { tenantCode: found[1] ?? '', facilityCode: found[2] ?? '' };
}
