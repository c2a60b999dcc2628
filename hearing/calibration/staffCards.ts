// What the staff cards of the clinic comparison show, from the server's
// analysis, proposals and evidence: rows with their numbers already written,
// so the screen only puts them into catalogue texts.
import { roundedQuotient, shortest } from '../../core/numbers/rounding';
import { frequencyLabel } from '../records/audiogram';
import { COMPARISON_FREQUENCIES, type Mark, signed } from './clinicComparison';
import type { ComparisonAnalysis, ProfileEvidence, TableProposal } from './staff';

/** A proposal needs this many different normal listeners. */
export const PROPOSAL_PEOPLE = 3;

export type Classification = 'PERSISTENT_OFFSET' | 'WITHIN_VARIABILITY' | 'INSUFFICIENT_DATA';

const CLASSIFICATIONS: readonly string[] = [
  'PERSISTENT_OFFSET',
  'WITHIN_VARIABILITY',
  'INSUFFICIENT_DATA',
];

export interface FindingRow {
  frequency: number;
  label: string;
  /** "-" without a bias, else "+7.5 ±2"; "+7.5" alone when there is no spread (one person) */
  bias: string;
  /** null for a classification this app does not know */
  classification: Classification | null;
  /** the server's own text, for an unknown classification */
  rawClassification: string;
  people: number;
  tone: Mark | 'faint';
}

const FINDING_TONE: Record<Classification, Mark | 'faint'> = {
  PERSISTENT_OFFSET: 'warn',
  WITHIN_VARIABILITY: 'good',
  INSUFFICIENT_DATA: 'faint',
};

const text = (value: number | null | undefined): string =>
  typeof value === 'number' ? shortest(value) : '-';

export function findingRows(analysis: ComparisonAnalysis): FindingRow[] {
  const rows: FindingRow[] = [];
  for (const frequency of COMPARISON_FREQUENCIES) {
    const entry = analysis.validation.perFrequency[String(frequency)];
    if (!entry) continue;
    const known = CLASSIFICATIONS.includes(entry.classification)
      ? (entry.classification as Classification)
      : null;
    rows.push({
      frequency,
      label: frequencyLabel(frequency),
      bias:
        entry.bias === null
          ? '-'
          : typeof entry.sd === 'number'
            ? `${signed(entry.bias)} ±${text(entry.sd)}`
            : signed(entry.bias),
      classification: known,
      rawClassification: entry.classification,
      people: entry.people,
      tone: known ? FINDING_TONE[known] : 'faint',
    });
  }
  return rows;
}

export const openProposal = (proposals: readonly TableProposal[]): TableProposal | null =>
  proposals.find((p) => p.status === 'PROPOSED') ?? null;

/** The first three decided proposals, as "2025-03-01 · v1 · REJECTED". */
export const decidedProposals = (proposals: readonly TableProposal[]): string[] =>
  proposals
    .filter((p) => p.status !== 'PROPOSED')
    .slice(0, 3)
    .map((p) => `${p.createdAt.slice(0, 10)} · v${shortest(p.baseVersion)} · ${p.status}`);

export type ProposalLine =
  | {
      applied: true;
      frequency: number;
      label: string;
      from: string;
      to: string;
      offset: string;
      people: number;
    }
  | { applied: false; frequency: number; label: string; reason: string };

export function proposalLines(proposal: TableProposal): ProposalLine[] {
  const lines: ProposalLine[] = [];
  for (const frequency of COMPARISON_FREQUENCIES) {
    const key = String(frequency);
    const entry = proposal.detail.perFrequency[key];
    if (!entry) continue;
    const label = frequencyLabel(frequency);
    if (!entry.applied) {
      lines.push({ applied: false, frequency, label, reason: entry.reason });
      continue;
    }
    const from = proposal.detail.from[key];
    const to = proposal.zeroHl[key];
    lines.push({
      applied: true,
      frequency,
      label,
      from: typeof from === 'number' ? shortest(from) : '?',
      to: typeof to === 'number' ? shortest(to) : '?',
      offset: entry.medianOffset === null ? '-' : signed(entry.medianOffset),
      people: entry.people,
    });
  }
  return lines;
}

/** Whole percent of a fraction 0–1, halves upwards. */
export const percent = (fraction: number): number => roundedQuotient(fraction, 0.01);

export type TableStatus = 'VERIFIED' | 'UNVERIFIED' | 'CALIBRATION_EXPIRED';

const TABLE_STATUSES: readonly string[] = ['VERIFIED', 'UNVERIFIED', 'CALIBRATION_EXPIRED'];

export interface EvidenceView {
  /** null for a status this app does not know */
  status: TableStatus | null;
  /** the server's own text, for an unknown status */
  rawStatus: string;
  people: number;
  within10: number;
  within5: number;
  meanAbs: string;
  agreement: { bias: string; low: string; high: string } | null;
  rule: { people: number; within10: string; within5: string; months: number };
}

export function evidenceView(evidence: ProfileEvidence): EvidenceView {
  const { benchmark: b, rule } = evidence;
  const { bias, loaLow, loaHigh } = b;
  const agreement =
    typeof bias === 'number' && typeof loaLow === 'number' && typeof loaHigh === 'number'
      ? { bias: shortest(bias), low: shortest(loaLow), high: shortest(loaHigh) }
      : null;
  return {
    status: TABLE_STATUSES.includes(evidence.status) ? (evidence.status as TableStatus) : null,
    rawStatus: evidence.status,
    people: b.people,
    within10: percent(b.within10),
    within5: percent(b.within5),
    meanAbs: text(b.meanAbs),
    agreement,
    // The rule's fractions are exact hundredths; written as the percent they stand for.
    rule: {
      people: rule.minPeople,
      within10: shortest(roundedQuotient(rule.minWithin10, 0.01, 2)),
      within5: shortest(roundedQuotient(rule.minWithin5, 0.01, 2)),
      months: rule.validMonths,
    },
  };
}

export const canPropose = (analysis: ComparisonAnalysis | null): boolean =>
  !!analysis && analysis.reference.people >= PROPOSAL_PEOPLE;
