import { randomBytes as nodeRandomBytes } from 'node:crypto';

export interface Random {
  bytes(count: number): Buffer;
}

export const systemRandom: Random = { bytes: (count) => nodeRandomBytes(count) };

/** Ids and codes that travel in paths use only these characters. */
export const ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;
/** A hospital's and a branch's code as they appear in links and the hospital file. */
export const TENANT_CODE = /^[A-Za-z0-9_-]{2,64}$/;
export const FACILITY_CODE = /^[A-Za-z0-9_-]{1,64}$/;

export function newId(random: Random, prefix: string): string {
  return `${prefix}_${random.bytes(9).toString('base64url')}`;
}

export function newToken(random: Random): string {
  return random.bytes(32).toString('base64url');
}

/** A uniformly drawn six-digit code. */
export function newCode(random: Random): string {
  for (;;) {
    const n = random.bytes(4).readUInt32BE(0);
    // Reject the top slice so every code is equally likely.
    if (n < 4_294_000_000) return String(n % 1_000_000).padStart(6, '0');
  }
}
