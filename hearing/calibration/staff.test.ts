import { api, ApiError } from '../../core/api';
import {
  addComparison,
  comparisonAnalysis,
  decideProposal,
  evidence,
  proposeTable,
  referenceFromNormalListener,
  staffStatus,
  tableProposals,
  verifyProfile,
} from './staff';
import type { EarThresholds, Provenance } from './staff';

jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api/ApiError'),
  pathSegment: jest.requireActual('../../core/api/paths').pathSegment,
  api: jest.fn(),
}));

const mockApi = api as jest.MockedFunction<typeof api>;
beforeEach(() => mockApi.mockReset());

describe('staffStatus', () => {
  it.each([
    ['a calibrator', () => mockApi.mockResolvedValue({ calibrator: true }), true],
    ['not a calibrator', () => mockApi.mockResolvedValue({ calibrator: false }), false],
    ['an odd answer', () => mockApi.mockResolvedValue(null), false],
    ['a 404', () => mockApi.mockRejectedValue(new ApiError('Not found', 404)), null],
    ['a 500', () => mockApi.mockRejectedValue(new ApiError('down', 500)), false],
    ['no connection', () => mockApi.mockRejectedValue(new ApiError('unreachable', 0)), false],
    ['any other failure', () => mockApi.mockRejectedValue(new TypeError('x')), false],
  ])('is right for %s', async (_, arrange, expected) => {
    arrange();
    expect(await staffStatus()).toBe(expected);
    expect(mockApi).toHaveBeenCalledWith('/patient-app/hearing/staff');
  });
});

const clinic: EarThresholds = { right: { 1000: 10, 2000: null }, left: { 1000: 15 } };
const phone: EarThresholds = { right: { 1000: 5 }, left: { 1000: 20 } };
const provenance: Provenance = {
  protocol: 'mivora-pta-mhw/1.2',
  referenceDevice: { model: 'AD528', serial: null, calibrationDate: '2026-01-02' },
  phoneTestId: 'ht-81',
  operator: 'Asha',
};

describe('request bodies', () => {
  it('sends a normal-listener reference with provenance, leaving out absent fields', async () => {
    mockApi.mockResolvedValue({ pendingReferencePeople: 2, neededPeople: 3 });
    await expect(
      referenceFromNormalListener('mivora-a', clinic, phone, provenance),
    ).resolves.toEqual({
      pendingReferencePeople: 2,
      neededPeople: 3,
    });
    const [path, options] = mockApi.mock.calls[0];
    expect(path).toBe('/patient-app/hearing/calibration');
    expect(options).toEqual({
      method: 'POST',
      body: { headphone: 'mivora-a', clinic, phone, ...provenance },
    });
    expect(Object.keys(options?.body as object)).not.toContain('participantRef');
  });

  it('sends a comparison with the profile version', async () => {
    mockApi.mockResolvedValue(null);
    await addComparison('mivora-b', 3, clinic, phone, { ...provenance, participantRef: 'P-7' });
    expect(mockApi).toHaveBeenCalledWith('/patient-app/hearing/comparisons', {
      method: 'POST',
      body: {
        headphone: 'mivora-b',
        profileVersion: 3,
        clinic,
        phone,
        ...provenance,
        participantRef: 'P-7',
      },
    });
  });

  it('leaves the phone test id out for a test that was never stored', async () => {
    mockApi.mockResolvedValue(null);
    const { phoneTestId: _stored, ...unstored } = provenance;
    await addComparison('mivora-b', 3, clinic, phone, unstored);
    const [, options] = mockApi.mock.calls[0];
    expect(Object.keys(options?.body as object)).not.toContain('phoneTestId');
  });

  it('sends a decision with or without a note, encoding path segments', async () => {
    mockApi.mockResolvedValue(null);
    await decideProposal('mivora a/b', 'p/1', true);
    await decideProposal('mivora-a', 12, false, 'bias too large');
    expect(mockApi.mock.calls).toEqual([
      [
        '/patient-app/hearing/proposals/mivora%20a%2Fb/p%2F1/decision',
        { method: 'POST', body: { approve: true } },
      ],
      [
        '/patient-app/hearing/proposals/mivora-a/12/decision',
        { method: 'POST', body: { approve: false, note: 'bias too large' } },
      ],
    ]);
  });

  it('posts without a body to propose and to verify', async () => {
    mockApi.mockResolvedValue(null);
    await proposeTable('mivora-a');
    await verifyProfile('mivora-a');
    expect(mockApi.mock.calls).toEqual([
      ['/patient-app/hearing/proposals/mivora-a', { method: 'POST' }],
      ['/patient-app/hearing/profiles/mivora-a/verify', { method: 'POST' }],
    ]);
  });
});

describe('answers', () => {
  const analysis = {
    version: 3,
    validation: {
      people: 4,
      perFrequency: { 1000: { bias: 2.5, sd: 3, classification: 'WITHIN_VARIABILITY', people: 4 } },
    },
    reference: { people: 2 },
  };
  const proposal = {
    id: 'p1',
    status: 'PROPOSED',
    baseVersion: 3,
    createdAt: '2026-02-01T10:00:00Z',
    zeroHl: { 1000: -94 },
    detail: {
      people: 3,
      from: { 1000: -93 },
      perFrequency: { 1000: { applied: true, medianOffset: -1, people: 3, reason: 'applied' } },
    },
  };
  const evidenceAnswer = {
    version: 3,
    status: 'UNVERIFIED',
    benchmark: {
      people: 5,
      within10: 0.9,
      within5: 0.6,
      meanAbs: 4.1,
      bias: null,
      loaLow: null,
      loaHigh: null,
    },
    rule: { minPeople: 5, minWithin10: 0.8, minWithin5: 0.5, validMonths: 12 },
    meetsRule: true,
  };

  it('passes well-formed answers through', async () => {
    mockApi
      .mockResolvedValueOnce(analysis)
      .mockResolvedValueOnce([proposal])
      .mockResolvedValueOnce(evidenceAnswer);
    await expect(comparisonAnalysis('mivora-a')).resolves.toEqual(analysis);
    await expect(tableProposals('mivora-a')).resolves.toEqual([proposal]);
    await expect(evidence('mivora-a')).resolves.toEqual(evidenceAnswer);
    expect(mockApi.mock.calls.map((c) => c[0])).toEqual([
      '/patient-app/hearing/analysis/mivora-a',
      '/patient-app/hearing/proposals/mivora-a',
      '/patient-app/hearing/evidence/mivora-a',
    ]);
  });

  it.each([
    ['analysis', () => comparisonAnalysis('x'), { version: 3 }],
    ['proposals', () => tableProposals('x'), { proposals: [] }],
    ['evidence', () => evidence('x'), null],
  ])('turns a malformed %s answer into an ApiError', async (_, call, answer) => {
    mockApi.mockResolvedValue(answer);
    await expect(call()).rejects.toBeInstanceOf(ApiError);
  });

  it('passes server failures on unchanged', async () => {
    const failure = new ApiError('Not allowed', 403);
    mockApi.mockRejectedValue(failure);
    await expect(verifyProfile('mivora-a')).rejects.toBe(failure);
  });
});
