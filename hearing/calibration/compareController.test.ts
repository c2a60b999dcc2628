import { ApiError } from '../../core/api/ApiError';
import { readLastTest, type StoredLastTest } from '../records/hearingRecordRead';
import { samplePureToneTest } from '../records/sampleHearingTest';
import { STAFF_DEFAULTS } from './clinicComparison';
import {
  canAddComparison,
  canSend,
  CompareController,
  type CompareDeps,
  differencesOf,
  type StaffOperations,
} from './compareController';
import { ANALYSIS, evidence, proposal } from './staffAnswers.fixture';

// Right ear of the sample: 500: 15, 1000: 20, 2000: no response. Left: 500: 10, 1000: 15, 2000: 20.
function lastTest(over: Record<string, unknown> = {}): StoredLastTest | null {
  return readLastTest({
    ...samplePureToneTest(),
    headphone: 'mivora-b',
    calibrated: false,
    serverId: 'ht_1',
    ...over,
  });
}

function setup(
  options: { test?: StoredLastTest | null; stored?: unknown; ops?: Partial<StaffOperations> } = {},
) {
  const ops: jest.Mocked<StaffOperations> = {
    evidence: jest.fn().mockResolvedValue(evidence()),
    comparisonAnalysis: jest.fn().mockResolvedValue(ANALYSIS),
    tableProposals: jest.fn().mockResolvedValue([proposal({ status: 'REJECTED' })]),
    addComparison: jest.fn().mockResolvedValue(undefined),
    referenceFromNormalListener: jest
      .fn()
      .mockResolvedValue({ pendingReferencePeople: 2, neededPeople: 3 }),
    proposeTable: jest.fn().mockResolvedValue(undefined),
    decideProposal: jest.fn().mockResolvedValue(undefined),
    verifyProfile: jest.fn().mockResolvedValue(undefined),
    ...options.ops,
  } as jest.Mocked<StaffOperations>;
  const deps = {
    ops,
    getPref: jest.fn(async () => options.stored ?? null),
    setPref: jest.fn(async (): Promise<void> => undefined),
    loadLastTest: jest.fn(async () => (options.test === undefined ? lastTest() : options.test)),
    notify: jest.fn(),
  } satisfies CompareDeps;
  const controller = new CompareController(deps);
  return { controller, deps, ops, snap: () => controller.getSnapshot() };
}

async function opened(options: Parameters<typeof setup>[0] = {}) {
  const s = setup(options);
  await s.controller.open();
  return s;
}

describe('opening', () => {
  it('reads the staff details and the last test, then evidence, analysis and proposals in that order', async () => {
    const { ops, snap, deps } = await opened({ stored: { operator: 'Dr. Rao' } });
    expect(deps.getPref).toHaveBeenCalledWith('hearing-compare-staff', null);
    expect(snap()).toMatchObject({
      phase: 'ready',
      headphone: 'mivora-b',
      staffLoading: false,
      staff: { ...STAFF_DEFAULTS, operator: 'Dr. Rao' },
    });
    const order = [ops.evidence, ops.comparisonAnalysis, ops.tableProposals].map(
      (f) => f.mock.invocationCallOrder[0],
    );
    expect(order).toEqual([...order].sort((a, b) => a! - b!));
    expect(ops.evidence).toHaveBeenCalledWith('mivora-b');
    expect(snap().proposals).toHaveLength(1);
  });

  it('marks the staff data as loading until all three have answered', async () => {
    const { controller, snap } = setup();
    const seen: [boolean, boolean][] = [];
    controller.subscribe(() => seen.push([snap().staffLoading, snap().evidence !== null]));
    await controller.open();
    expect(seen).toEqual([
      [true, false],
      [true, true],
      [false, true],
    ]);
  });

  it.each([
    ['no last test', null],
    ['a last test without ears', lastTest({ result: { catchTrials: 2 } })],
  ])('%s: nothing to compare and no staff request', async (_label, test) => {
    const { snap, ops } = await opened({ test });
    expect(snap().phase).toBe('none');
    expect(ops.evidence).not.toHaveBeenCalled();
  });

  it('the "other" headphone loads no staff data and allows no staff action', async () => {
    const { snap, ops, controller } = await opened({ test: lastTest({ headphone: 'other' }) });
    expect(snap()).toMatchObject({ phase: 'ready', headphone: 'other' });
    controller.setClinic('right', 1000, '20');
    expect(canSend(snap())).toBe(false);
    await controller.addComparison();
    expect(ops.evidence).not.toHaveBeenCalled();
    expect(ops.addComparison).not.toHaveBeenCalled();
  });

  it.each([
    [
      'evidence',
      { evidence: jest.fn().mockRejectedValue(new ApiError('down', 500)) },
      { evidence: null },
    ],
    [
      'analysis',
      { comparisonAnalysis: jest.fn().mockRejectedValue(new ApiError('down', 500)) },
      { analysis: null },
    ],
    [
      'proposals',
      { tableProposals: jest.fn().mockRejectedValue(new ApiError('down', 500)) },
      { proposals: [] },
    ],
  ])('a failed %s load leaves only that card out', async (_label, failing, expected) => {
    const { snap } = await opened({ ops: failing });
    const all = {
      evidence: expect.anything(),
      analysis: expect.anything(),
      proposals: expect.any(Array),
    };
    expect(snap()).toMatchObject({ ...all, ...expected });
  });
});

describe('fields', () => {
  it('cuts each field to its length and keeps only digits and "-" in a clinic value', async () => {
    const { controller, snap } = await opened();
    controller.setParticipant('x'.repeat(70));
    controller.setStaff('serial', 's'.repeat(65));
    controller.setStaff('calibrated', '2025-01-15 and more text');
    controller.setClinic('left', 500, '1a2345');
    expect(snap().participant).toHaveLength(64);
    expect(snap().staff.serial).toHaveLength(60);
    expect(snap().staff.calibrated).toBe('2025-01-15 and more ');
    expect(snap().clinic.left[500]).toBe('1234');
  });

  it.each([
    ['nothing typed', {}, []],
    ['"-" and blanks', { 500: '-', 1000: ' ' }, []],
    ['a no-response phone value', { 2000: '20' }, []],
    ['a pitch the phone never tested', { 4000: '35' }, []],
    ['values that count', { 500: '10', 1000: '25' }, [5, -5]],
  ])('%s: the differences are as expected', async (_label, right, expected) => {
    const { controller, snap } = await opened();
    for (const [f, text] of Object.entries(right)) controller.setClinic('right', Number(f), text);
    expect(differencesOf(snap())).toEqual(expected);
    expect(canSend(snap())).toBe(expected.length > 0);
  });
});

describe('a last test without a table version', () => {
  it('can be referenced but not added as a comparison of an unknown version', async () => {
    const sample = samplePureToneTest();
    const { controller, snap, ops } = await opened({
      test: lastTest({ profile: { ...sample.profile, version: 'three' } }),
    });
    controller.setClinic('right', 1000, '15');
    expect(canSend(snap())).toBe(true);
    expect(canAddComparison(snap())).toBe(false);
    await controller.addComparison();
    expect(ops.addComparison).not.toHaveBeenCalled();
  });
});

describe('actions', () => {
  async function typed(options: Parameters<typeof setup>[0] = {}) {
    const s = await opened(options);
    s.controller.setClinic('right', 1000, '15');
    s.controller.setParticipant(' UHID-7 ');
    s.controller.setStaff('operator', 'Dr. Rao');
    return s;
  }

  it('a comparison sends the version, clinic and phone values and provenance, stores the staff details, alerts and reloads', async () => {
    const { controller, ops, deps } = await typed();
    ops.comparisonAnalysis.mockResolvedValueOnce({
      ...ANALYSIS,
      version: 1,
      validation: { ...ANALYSIS.validation, people: 5 },
    });
    await controller.addComparison();
    const [headphone, version, clinic, phone, provenance] = ops.addComparison.mock.calls[0]!;
    expect([headphone, version]).toEqual(['mivora-b', 3]);
    expect(clinic.right).toMatchObject({ 1000: 15, 500: null });
    expect(phone).toEqual({
      right: { 500: 15, 1000: 20, 2000: null },
      left: { 500: 10, 1000: 15, 2000: 20 },
    });
    expect(provenance).toMatchObject({
      participantRef: 'UHID-7',
      operator: 'Dr. Rao',
      phoneTestId: 'ht_1',
    });
    expect(deps.setPref).toHaveBeenCalledWith('hearing-compare-staff', {
      ...STAFF_DEFAULTS,
      operator: 'Dr. Rao',
    });
    expect(deps.notify).toHaveBeenCalledWith({ kind: 'success', key: 'hcEvidenceAdded' });
    expect(ops.evidence).toHaveBeenCalledTimes(2);
    expect(controller.getSnapshot()).toMatchObject({
      busy: false,
      analysis: { validation: { people: 5 } },
    });
  });

  it.each([
    [
      'a pending count',
      { pendingReferencePeople: 2, neededPeople: 4 },
      {
        key: 'hcReferenceStored',
        params: [
          ['n', 2],
          ['need', 4],
        ],
      },
    ],
    [
      'no needed count',
      { pendingReferencePeople: 1 },
      {
        key: 'hcReferenceStored',
        params: [
          ['n', 1],
          ['need', 3],
        ],
      },
    ],
    ['a table changed at once', {}, { key: 'hcTaught' }],
  ])('a reference with %s says so', async (_label, answer, notice) => {
    const { controller, deps } = await typed({
      ops: { referenceFromNormalListener: jest.fn().mockResolvedValue(answer) },
    });
    await controller.referenceListener();
    expect(deps.notify).toHaveBeenCalledWith({ kind: 'success', ...notice });
  });

  it('a failed action alerts its message and changes nothing', async () => {
    const failing = jest
      .fn()
      .mockRejectedValue(
        new ApiError(
          'Only for a normal listener: every clinic threshold must be 20 dB HL or better',
          400,
        ),
      );
    const { controller, deps, ops, snap } = await typed({
      ops: { referenceFromNormalListener: failing },
    });
    const before = snap();
    await controller.referenceListener();
    expect(deps.notify).toHaveBeenCalledWith({
      kind: 'failure',
      message: 'Only for a normal listener: every clinic threshold must be 20 dB HL or better',
    });
    expect(ops.evidence).toHaveBeenCalledTimes(1);
    expect(snap()).toEqual({ ...before, busy: false });
  });

  it('is busy while it runs, and a second press meanwhile does nothing', async () => {
    let finish: () => void = () => undefined;
    const add = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { controller, snap } = await typed({ ops: { addComparison: add } });
    const first = controller.addComparison();
    expect(snap().busy).toBe(true);
    expect(canSend(snap())).toBe(false);
    await controller.addComparison();
    await controller.referenceListener();
    finish();
    await first;
    expect(add).toHaveBeenCalledTimes(1);
    expect(snap().busy).toBe(false);
  });

  it('the staff details are stored without waiting for the write, and a failed write changes nothing', async () => {
    const { controller, deps } = await typed();
    deps.setPref.mockImplementation(() => new Promise<void>(() => undefined));
    await controller.addComparison();
    deps.setPref.mockRejectedValue(new Error('disk full'));
    await controller.addComparison();
    expect(deps.notify).toHaveBeenCalledTimes(2);
    expect(deps.notify).toHaveBeenLastCalledWith({ kind: 'success', key: 'hcEvidenceAdded' });
  });

  it('a test without a table version cannot be added as a comparison', async () => {
    const { controller, ops } = await typed({
      test: lastTest({ profile: { status: 'UNVERIFIED' } }),
    });
    await controller.addComparison();
    expect(ops.addComparison).not.toHaveBeenCalled();
  });

  it.each([
    [2, false],
    [3, true],
  ])('with %i reference people a proposal can be made: %p', async (people, made) => {
    const { controller, ops } = await opened({
      ops: {
        comparisonAnalysis: jest.fn().mockResolvedValue({ ...ANALYSIS, reference: { people } }),
      },
    });
    await controller.propose();
    expect(ops.proposeTable).toHaveBeenCalledTimes(made ? 1 : 0);
  });

  it('no new proposal while one is open', async () => {
    const { controller, ops } = await opened({
      ops: { tableProposals: jest.fn().mockResolvedValue([proposal()]) },
    });
    await controller.propose();
    expect(ops.proposeTable).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'hcApproved'],
    [false, 'hcRejected'],
  ])('deciding with approve %p sends no note and says %s', async (approve, key) => {
    const { controller, ops, deps } = await opened();
    await controller.decide('prop_1', approve);
    expect(ops.decideProposal).toHaveBeenCalledWith('mivora-b', 'prop_1', approve);
    expect(deps.notify).toHaveBeenCalledWith({ kind: 'success', key });
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('verifying when the rule is met (%p) runs %i times', async (meetsRule, calls) => {
    const { controller, ops } = await opened({
      ops: { evidence: jest.fn().mockResolvedValue({ ...evidence(), meetsRule }) },
    });
    await controller.verify();
    expect(ops.verifyProfile).toHaveBeenCalledTimes(calls);
  });
});
