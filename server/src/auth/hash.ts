import { createHmac, hash, timingSafeEqual } from 'node:crypto';

export const sha256 = (text: string): string => hash('sha256', text, 'hex');

export function codeHash(secret: string, salt: string, target: string, code: string): string {
  return createHmac('sha256', secret).update(`${salt}:${target}:${code}`).digest('hex');
}

export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}
