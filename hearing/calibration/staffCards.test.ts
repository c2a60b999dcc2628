import { ANALYSIS, evidence, proposal } from './staffAnswers.fixture';
import {
  canPropose,
  decidedProposals,
  evidenceView,
  findingRows,
  openProposal,
  percent,
  proposalLines,
} from './staffCards';

describe('findings', () => {
  it('one row per comparison frequency with an entry, in frequency order', () => {
    expect(findingRows(ANALYSIS).map((r) => [r.label, r.bias, r.classification, r.tone])).toEqual([
      ['1k', '-0.6 ±2.4', 'WITHIN_VARIABILITY', 'good'],
      ['2k', '-', null, 'faint'],
      ['6k', '+7.5 ±2', 'PERSISTENT_OFFSET', 'warn'],
      ['8k', '+3.8 ±1.8', 'INSUFFICIENT_DATA', 'faint'],
    ]);
  });

  it('shows the mean alone for one person, who has no spread', () => {
    const one = {
      ...ANALYSIS,
      validation: {
        ...ANALYSIS.validation,
        perFrequency: {
          '1000': { ...ANALYSIS.validation.perFrequency['1000'], bias: 0, sd: null, people: 1 },
        },
      },
    };
    expect(findingRows(one).map((r) => r.bias)).toEqual(['0']);
  });
});

describe('proposals', () => {
  const decided = (n: number, status: string) =>
    proposal({ id: `p${n}`, status, baseVersion: n, createdAt: `2025-02-0${n}T10:00:00.000Z` });

  it('the open one is the first PROPOSED; the decided list takes the first three others', () => {
    const list = [
      decided(1, 'REJECTED'),
      proposal({ id: 'open' }),
      decided(2, 'APPROVED'),
      decided(3, 'REJECTED'),
      decided(4, 'REJECTED'),
    ];
    expect(openProposal(list)?.id).toBe('open');
    expect(decidedProposals(list)).toEqual([
      '2025-02-01 · v1 · REJECTED',
      '2025-02-02 · v2 · APPROVED',
      '2025-02-03 · v3 · REJECTED',
    ]);
    expect(openProposal([decided(1, 'REJECTED')])).toBeNull();
  });

  it('lines per frequency: the change for applied ones, the reason for kept ones', () => {
    const noFrom = proposal();
    delete noFrom.detail.from['1000'];
    expect(proposalLines(proposal())).toEqual([
      { applied: true, frequency: 250, label: '250', from: '?', to: '?', offset: '-2', people: 3 },
      {
        applied: true,
        frequency: 1000,
        label: '1k',
        from: '-93',
        to: '-89.5',
        offset: '+3.5',
        people: 4,
      },
      { applied: false, frequency: 4000, label: '4k', reason: 'listenersDisagree' },
    ]);
    expect(proposalLines(noFrom)[1]).toMatchObject({ from: '?', to: '-89.5' });
  });

  it.each([
    [null, false],
    [2, false],
    [3, true],
  ])('with %p reference people a proposal can be made: %p', (people, can) => {
    expect(canPropose(people === null ? null : { ...ANALYSIS, reference: { people } })).toBe(can);
  });
});

describe('evidence', () => {
  it('percentages rounded whole, the rule as written percentages', () => {
    expect(evidenceView(evidence())).toEqual({
      status: 'UNVERIFIED',
      rawStatus: 'UNVERIFIED',
      people: 4,
      within10: 100,
      within5: 93,
      meanAbs: '3',
      agreement: { bias: '2', low: '-5.5', high: '9.5' },
      rule: { people: 5, within10: '90', within5: '70', months: 12 },
    });
  });

  it.each([
    ['loaLow', { loaLow: null }],
    ['loaHigh', { loaHigh: null }],
    ['bias', { bias: null }],
    ['loaLow (absent)', { loaLow: undefined }],
    ['loaHigh (absent)', { loaHigh: undefined }],
  ])('without %s there is no agreement line', (_field, over) => {
    expect(evidenceView(evidence(over)).agreement).toBeNull();
  });

  it.each([
    ['VERIFIED', 'VERIFIED'],
    ['UNVERIFIED', 'UNVERIFIED'],
    ['CALIBRATION_EXPIRED', 'CALIBRATION_EXPIRED'],
    ['RETIRED', null],
    ['verified', null],
  ])('the status %p is known as %p', (status, known) => {
    expect(evidenceView({ ...evidence(), status })).toMatchObject({
      status: known,
      rawStatus: status,
    });
  });

  it('no readings at all: no mean', () => {
    expect(
      evidenceView(evidence({ people: 0, within10: 0, within5: 0, meanAbs: null })).meanAbs,
    ).toBe('-');
  });

  it.each([
    [0.285, 29],
    [0.125, 13],
    [0.9, 90],
    [2 / 3, 67],
  ])('%p is %p percent', (fraction, whole) => {
    expect(percent(fraction)).toBe(whole);
  });
});
