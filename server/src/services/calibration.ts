// The arithmetic behind headphone tables: differences between phone and clinic
// thresholds (phone minus clinic, dB), their analysis, table proposals and the
// verification benchmark. Pure functions; the database side is in hearingProfiles.ts.

export type Ear = 'right' | 'left';
export type EarThresholds = Record<Ear, Record<string, number | null>>;
export type ZeroHl = Record<string, number>;

export interface Comparison {
  participant: string;
  createdAt: string;
  clinic: EarThresholds;
  phone: EarThresholds;
}

/** Below this many people nothing is concluded or changed at a frequency. */
export const MIN_PEOPLE = 3;
/** A mean offset of at least this much (dB) matters clinically. */
export const RELEVANT_OFFSET_DB = 5;
/** Listeners agree when their offsets at a frequency span at most this much (dB). */
export const AGREE_SPREAD_DB = 10;
/** Normal listeners only: clinic thresholds of this or better (dB HL). */
export const NORMAL_LIMIT_DB = 20;

export const EVIDENCE_RULE = {
  minPeople: 5,
  minWithin10: 0.9,
  minWithin5: 0.7,
  validMonths: 12,
} as const;

const EARS: Ear[] = ['right', 'left'];

export const round1 = (value: number): number => Math.round(value * 10) / 10;
const mean = (values: number[]): number => values.reduce((a, b) => a + b, 0) / values.length;

/** Sample standard deviation; null below two values. */
export function sd(values: number[]): number | null {
  if (values.length < 2) return null;
  const m = mean(values);
  return Math.sqrt(values.reduce((a, v) => a + (v - m) ** 2, 0) / (values.length - 1));
}

export function median(values: number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Phone minus clinic for every ear and frequency where both have a number. */
export function differences(
  c: Pick<Comparison, 'clinic' | 'phone'>,
): { ear: Ear; frequency: string; d: number }[] {
  const out: { ear: Ear; frequency: string; d: number }[] = [];
  for (const ear of EARS) {
    for (const [frequency, clinic] of Object.entries(c.clinic[ear] ?? {})) {
      const phone = c.phone[ear]?.[frequency];
      if (typeof clinic === 'number' && typeof phone === 'number')
        out.push({ ear, frequency: String(Number(frequency)), d: phone - clinic });
    }
  }
  return out;
}

/**
 * One offset per person at each frequency: the mean over both ears and over all of
 * that person's comparisons, so someone tested twice does not count twice.
 */
export function offsetsByPerson(comparisons: Comparison[]): Map<string, number[]> {
  const byFrequency = new Map<string, Map<string, number[]>>();
  for (const c of comparisons) {
    for (const { frequency, d } of differences(c)) {
      const people = byFrequency.get(frequency) ?? new Map<string, number[]>();
      people.set(c.participant, [...(people.get(c.participant) ?? []), d]);
      byFrequency.set(frequency, people);
    }
  }
  const out = new Map<string, number[]>();
  for (const [frequency, people] of byFrequency) out.set(frequency, [...people.values()].map(mean));
  return out;
}

const byFrequencyKey = (a: string, b: string) => Number(a) - Number(b);

export type Classification = 'PERSISTENT_OFFSET' | 'WITHIN_VARIABILITY' | 'INSUFFICIENT_DATA';

/** Relevant (|bias| >= 5 dB) and clear (|bias| > 2 standard errors) makes a persistent offset. */
export function classify(bias: number, spread: number | null, people: number): Classification {
  if (people < MIN_PEOPLE || spread === null) return 'INSUFFICIENT_DATA';
  const clear = Math.abs(bias) > (2 * spread) / Math.sqrt(people);
  return Math.abs(bias) >= RELEVANT_OFFSET_DB && clear ? 'PERSISTENT_OFFSET' : 'WITHIN_VARIABILITY';
}

export function analyse(comparisons: Comparison[]) {
  const perFrequency: Record<
    string,
    { bias: number | null; sd: number | null; classification: Classification; people: number }
  > = {};
  const offsets = offsetsByPerson(comparisons);
  for (const frequency of [...offsets.keys()].sort(byFrequencyKey)) {
    const values = offsets.get(frequency)!;
    const bias = mean(values);
    const spread = sd(values);
    perFrequency[frequency] = {
      bias: round1(bias),
      sd: spread === null ? null : round1(spread),
      classification: classify(bias, spread, values.length),
      people: values.length,
    };
  }
  const repeatability = repeatabilityOf(comparisons);
  return {
    people: new Set(comparisons.map((c) => c.participant)).size,
    perFrequency,
    ...(repeatability ? { repeatability } : {}),
  };
}

/** How much one person's difference moves between consecutive visits, averaged per person then over people. */
export function repeatabilityOf(
  comparisons: Comparison[],
): { people: number; meanAbsChange: number | null } | undefined {
  const visits = new Map<string, Comparison[]>();
  for (const c of comparisons) visits.set(c.participant, [...(visits.get(c.participant) ?? []), c]);
  const perPerson: number[] = [];
  for (const list of visits.values()) {
    if (list.length < 2) continue;
    const ordered = [...list].sort((a, b) => a.createdAt.localeCompare(b.createdAt));
    const changes: number[] = [];
    for (let i = 1; i < ordered.length; i += 1) {
      const before = new Map(
        differences(ordered[i - 1]!).map((x) => [`${x.ear}:${x.frequency}`, x.d]),
      );
      for (const x of differences(ordered[i]!)) {
        const earlier = before.get(`${x.ear}:${x.frequency}`);
        if (earlier !== undefined) changes.push(Math.abs(x.d - earlier));
      }
    }
    if (changes.length) perPerson.push(mean(changes));
  }
  if (perPerson.length === 0) return undefined;
  return { people: perPerson.length, meanAbsChange: round1(mean(perPerson)) };
}

export type KeepReason = 'tooFewPeople' | 'listenersDisagree' | 'applied';

/** New zeroHl = current + median offset, only where at least 3 people agree within 10 dB. */
export function propose(current: ZeroHl, references: Comparison[]) {
  const offsets = offsetsByPerson(references);
  const zeroHl: ZeroHl = { ...current };
  const perFrequency: Record<
    string,
    {
      applied: boolean;
      medianOffset: number | null;
      people: number;
      reason: KeepReason;
      spread: number | null;
    }
  > = {};
  for (const frequency of Object.keys(current).sort(byFrequencyKey)) {
    const values = offsets.get(frequency) ?? [];
    const mid = median(values);
    const spread = values.length ? Math.max(...values) - Math.min(...values) : null;
    const reason: KeepReason =
      values.length < MIN_PEOPLE
        ? 'tooFewPeople'
        : spread !== null && spread > AGREE_SPREAD_DB
          ? 'listenersDisagree'
          : 'applied';
    if (reason === 'applied' && mid !== null) zeroHl[frequency] = round1(current[frequency]! + mid);
    perFrequency[frequency] = {
      applied: reason === 'applied',
      medianOffset: mid === null ? null : round1(mid),
      people: values.length,
      reason,
      spread: spread === null ? null : round1(spread),
    };
  }
  return {
    zeroHl,
    detail: {
      people: new Set(references.map((r) => r.participant)).size,
      from: { ...current },
      perFrequency,
    },
  };
}

/** Agreement of phone and clinic over every reading (ear and frequency) of the comparisons. */
export function benchmark(comparisons: Comparison[]) {
  const ds = comparisons.flatMap((c) => differences(c).map((x) => x.d));
  const share = (limit: number) =>
    ds.length ? ds.filter((d) => Math.abs(d) <= limit).length / ds.length : 0;
  const bias = ds.length ? mean(ds) : null;
  const spread = sd(ds);
  return {
    people: new Set(comparisons.map((c) => c.participant)).size,
    readings: ds.length,
    within10: share(10),
    within5: share(5),
    meanAbs: ds.length ? round1(mean(ds.map(Math.abs))) : null,
    bias: bias === null ? null : round1(bias),
    loaLow: bias === null || spread === null ? null : round1(bias - 1.96 * spread),
    loaHigh: bias === null || spread === null ? null : round1(bias + 1.96 * spread),
  };
}

export function meetsRule(
  b: { people: number; within10: number; within5: number },
  rule = EVIDENCE_RULE,
): boolean {
  return (
    b.people >= rule.minPeople && b.within10 >= rule.minWithin10 && b.within5 >= rule.minWithin5
  );
}

/** Calendar months later (UTC); a day that the month lacks becomes its last day. */
export function addMonths(at: Date, months: number): Date {
  const target = new Date(at.getTime());
  const day = target.getUTCDate();
  target.setUTCDate(1);
  target.setUTCMonth(target.getUTCMonth() + months);
  const last = new Date(
    Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0),
  ).getUTCDate();
  target.setUTCDate(Math.min(day, last));
  return target;
}
