// Staff answers as the server gives them, for the clinic comparison's tests.
import type { ComparisonAnalysis, ProfileEvidence, TableProposal } from './staff';

export const ANALYSIS: ComparisonAnalysis = {
  version: 1,
  validation: {
    people: 4,
    perFrequency: {
      '8000': { bias: 3.8, sd: 1.8, classification: 'INSUFFICIENT_DATA', people: 2 },
      '1000': { bias: -0.6, sd: 2.4, classification: 'WITHIN_VARIABILITY', people: 4 },
      '6000': { bias: 7.5, sd: 2, classification: 'PERSISTENT_OFFSET', people: 4 },
      '750': { bias: 1, sd: 1, classification: 'WITHIN_VARIABILITY', people: 4 },
      '2000': { bias: null, sd: null, classification: 'SOMETHING_NEW', people: 0 },
    },
  },
  reference: { people: 4 },
};

export function proposal(over: Partial<TableProposal> = {}): TableProposal {
  return {
    id: 'prop_1',
    status: 'PROPOSED',
    baseVersion: 1,
    createdAt: '2025-03-07T04:30:00.000Z',
    zeroHl: { '1000': -89.5, '4000': -90 },
    detail: {
      people: 4,
      from: { '1000': -93, '4000': -90 },
      perFrequency: {
        '4000': { applied: false, medianOffset: 5, people: 4, reason: 'listenersDisagree' },
        '1000': { applied: true, medianOffset: 3.5, people: 4, reason: 'applied' },
        '250': { applied: true, medianOffset: -2, people: 3, reason: 'applied' },
      },
    },
    ...over,
  };
}

export function evidence(benchmark: Partial<ProfileEvidence['benchmark']> = {}): ProfileEvidence {
  return {
    version: 1,
    status: 'UNVERIFIED',
    benchmark: {
      people: 4,
      within10: 1,
      within5: 0.9342105263157895,
      meanAbs: 3,
      bias: 2,
      loaLow: -5.5,
      loaHigh: 9.5,
      ...benchmark,
    },
    rule: { minPeople: 5, minWithin10: 0.9, minWithin5: 0.7, validMonths: 12 },
    meetsRule: false,
  };
}
