// Rounding and number texts shared by every hearing module.
//
// A number here means the decimal it prints as (its shortest round-trip
// form): 0.15 is fifteen hundredths, not the binary value just below it.
// Halves always go towards positive infinity (2.5 -> 3, -7.5 -> -7), and
// means and ratios are rounded from their exact value, so stored results
// can be recomputed anywhere with the same answer.

interface Decimal {
  /** value = mantissa / 10^scale */
  mantissa: bigint;
  scale: number;
}

function toDecimal(x: number): Decimal {
  if (!Number.isFinite(x)) throw new RangeError(`not a finite number: ${x}`);
  // toExponential() without digits gives the shortest digits that round-trip.
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(x.toExponential());
  if (!match) throw new RangeError(`unexpected number form: ${x}`);
  const [, sign, lead, rest = '', exp] = match;
  const digits = lead + rest;
  const scale = digits.length - 1 - Number(exp);
  let mantissa = BigInt(digits);
  if (sign) mantissa = -mantissa;
  if (scale < 0) return { mantissa: mantissa * 10n ** BigInt(-scale), scale: 0 };
  return { mantissa, scale };
}

function floorDiv(a: bigint, b: bigint): bigint {
  // b > 0
  const q = a / b;
  return a % b !== 0n && a < 0n ? q - 1n : q;
}

/** Exact numerator/denominator rounded half up to an integer. */
function roundRatio(numerator: bigint, denominator: bigint): bigint {
  if (denominator < 0n) return roundRatio(-numerator, -denominator);
  return floorDiv(2n * numerator + denominator, 2n * denominator);
}

function fromScaled(value: bigint, decimals: number): number {
  const n = decimals === 0 ? Number(value) : Number(fromScaledText(value, decimals));
  return n === 0 ? 0 : n; // no -0
}

function checkDecimals(decimals: number): void {
  if (!Number.isInteger(decimals) || decimals < 0) {
    throw new RangeError(`decimals must be a whole number >= 0, got ${decimals}`);
  }
}

/** Rounds to `decimals` places, halves towards positive infinity. */
export function roundHalfUp(x: number, decimals = 0): number {
  checkDecimals(decimals);
  if (!Number.isFinite(x)) return x;
  const { mantissa, scale } = toDecimal(x);
  return fromScaled(roundRatio(mantissa * 10n ** BigInt(decimals), 10n ** BigInt(scale)), decimals);
}

/** Exact mean of the values, rounded like `roundHalfUp`. */
export function roundedMean(values: readonly number[], decimals = 0): number {
  checkDecimals(decimals);
  if (values.length === 0) throw new RangeError('mean of no values');
  const parts = values.map(toDecimal);
  const scale = Math.max(...parts.map((p) => p.scale));
  const sum = parts.reduce((acc, p) => acc + p.mantissa * 10n ** BigInt(scale - p.scale), 0n);
  const num = sum * 10n ** BigInt(decimals);
  const den = BigInt(values.length) * 10n ** BigInt(scale);
  return fromScaled(roundRatio(num, den), decimals);
}

/** Exact numerator / denominator, rounded like `roundHalfUp`. */
export function roundedQuotient(numerator: number, denominator: number, decimals = 0): number {
  checkDecimals(decimals);
  const n = toDecimal(numerator);
  const d = toDecimal(denominator);
  if (d.mantissa === 0n) throw new RangeError('division by zero');
  // (n.m / 10^n.s) / (d.m / 10^d.s) * 10^decimals
  const num = n.mantissa * 10n ** BigInt(d.scale + decimals);
  const den = d.mantissa * 10n ** BigInt(n.scale);
  return fromScaled(roundRatio(num, den), decimals);
}

/** Shortest decimal text of a number, never in exponent form: 15, 31.7, -0.5. */
export function shortest(x: number): string {
  if (!Number.isFinite(x)) return String(x);
  const text = String(x);
  if (!/e/i.test(text)) return text;
  const { mantissa, scale } = toDecimal(x);
  return scale === 0 ? mantissa.toString() : fromScaledText(mantissa, scale);
}

function fromScaledText(value: bigint, decimals: number): string {
  const negative = value < 0n;
  const text = (negative ? -value : value).toString().padStart(decimals + 1, '0');
  const cut = text.length - decimals;
  return `${negative ? '-' : ''}${text.slice(0, cut)}.${text.slice(cut)}`;
}
