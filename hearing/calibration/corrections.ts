// Provisional built-in corrections for phone-and-headphone pairs whose table
// was never verified, from clinic comparisons.
import type { HearingProfile } from './calibration';

export interface ConfigCorrection {
  id: string;
  /** phone model, lower case */
  model: string;
  route: string;
  /** text that the lower-cased headphone name must contain */
  headphone: string;
  /** frequency (Hz) -> dB added to zeroHl */
  offsets: Readonly<Record<number, number>>;
  basis: string;
}

export const CONFIG_CORRECTIONS: readonly ConfigCorrection[] = [
  {
    id: 'sm-x406b-rockerz550/1',
    model: 'sm-x406b',
    route: 'bluetooth',
    headphone: 'rockerz 550',
    offsets: { 250: -7.5, 500: 0, 1000: 10, 2000: 15, 3000: 15, 4000: 15, 6000: 10, 8000: 5 },
    basis: '1 clinic AD528 comparison (28 Oct 2026); 3k/6k interpolated',
  },
];

export interface CorrectionFacts {
  model?: string | null;
  route?: string | null;
  headphone?: string | null;
}

function normalise(text: string | null | undefined): string {
  return (text ?? '').trim().toLowerCase().replace(/\s+/g, ' ');
}

/** The profile, or a corrected copy when it is a generic, unverified table of a known pair. */
export function withCorrection(profile: HearingProfile, facts: CorrectionFacts): HearingProfile {
  if (profile.version !== 0 || profile.status === 'VERIFIED') return profile;
  const model = normalise(facts.model);
  const headphone = normalise(facts.headphone);
  const entry = CONFIG_CORRECTIONS.find(
    (c) => c.model === model && c.route === facts.route && headphone.includes(c.headphone),
  );
  if (!entry) return profile;
  const zeroHl: HearingProfile['zeroHl'] = {};
  for (const [key, value] of Object.entries(profile.zeroHl)) {
    if (typeof value !== 'number') continue;
    const frequency = Number(key);
    zeroHl[frequency] = value + (entry.offsets[frequency] ?? 0);
  }
  return { ...profile, zeroHl, correction: { id: entry.id, basis: entry.basis } };
}
