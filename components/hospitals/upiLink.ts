/** Two decimals with halves upwards, on the number as written (1.005 gives 1.01). */
function twoDecimals(amount: number): string {
  if (!Number.isFinite(amount)) return '0.00';
  const [digits, exponent] = amount.toExponential().split('e');
  const cents = Math.round(Number(`${digits}e${Number(exponent) + 2}`));
  return (cents / 100).toFixed(2);
}

const NOTE_LIMIT = 50;

/** A UPI payment request link that the phone hands to an installed UPI app. */
export function upiLink(
  upiId: string,
  payeeName: string | undefined,
  amount: number,
  note: string,
  merchantCode?: string,
): string {
  const params: [string, string][] = [
    ['pa', upiId],
    ['pn', payeeName || 'Hospital'],
    ['am', twoDecimals(amount)],
    ['cu', 'INR'],
    // Cut by characters, never through the middle of one.
    ['tn', Array.from(note).slice(0, NOTE_LIMIT).join('')],
  ];
  if (merchantCode) params.push(['mc', merchantCode], ['mode', '02'], ['purpose', '00']);
  return `upi://pay?${params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}
