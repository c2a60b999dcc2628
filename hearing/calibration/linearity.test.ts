import type { LoopbackMeasurement } from '../audio/audioRoute';
import type { LoopbackAnalysis } from './linearity';
import { analyseLoopback, LINEARITY_NOTE, LOOPBACK_LEVELS, summariseCheck } from './linearity';

function measurement(
  measuredFor: (level: number) => number | null,
  extra: Partial<Extract<LoopbackMeasurement, { ok: true }>> = {},
): LoopbackMeasurement {
  return {
    ok: true,
    builtInMic: true,
    floorDb: -120,
    clipped: false,
    steps: LOOPBACK_LEVELS.map((levelDbfs) => ({ levelDbfs, measuredDb: measuredFor(levelDbfs) })),
    ...extra,
  };
}

describe('analyseLoopback', () => {
  it('finds a measurement 50 dB above the played levels linear', () => {
    expect(
      analyseLoopback(
        measurement((l) => l + 50),
        1000,
        'right',
      ),
    ).toEqual({
      frequency: 1000,
      ear: 'right',
      verdict: 'LINEAR',
      slope: 1,
      maxResidualDb: 0,
      testedRangeDbfs: [-60, -20],
      floorDb: -120,
      points: 5,
      reasons: [],
    });
  });

  it.each<[string, (level: number) => number, number, string[]]>([
    ['falling 8 dB per 10 dB step', (l) => 0.8 * l + 40, 0.8, ['softerStepsTooLoud']],
    ['falling 12 dB per 10 dB step', (l) => 1.2 * l + 60, 1.2, ['softerStepsTooQuiet']],
  ])('finds a measurement %s nonlinear', (_label, curve, slope, reasons) => {
    const a = analyseLoopback(measurement(curve), 250, 'left');
    expect([a.verdict, a.slope, a.reasons]).toEqual(['NONLINEAR', slope, reasons]);
    expect(a.maxResidualDb).toBe(0);
  });

  it('flags one level 3 dB off the line as uneven', () => {
    const a = analyseLoopback(
      measurement((l) => l + 50 + (l === -40 ? 3 : 0)),
      4000,
      'right',
    );
    expect(a.verdict).toBe('NONLINEAR');
    expect(a.reasons).toEqual(['uneven']);
    // the fit absorbs part of the bump: residual 3 x 4/5
    expect(a.maxResidualDb).toBe(2.4);
    expect(a.slope).toBe(1);
  });

  it('keeps the steps above floor + 10 only', () => {
    const a = analyseLoopback(
      measurement((l) => l - 5, { floorDb: -40 }),
      1000,
      'left',
    );
    expect(a).toMatchObject({
      verdict: 'NOT_MEASURABLE',
      points: 1,
      floorDb: -40,
      slope: null,
      testedRangeDbfs: null,
      reasons: ['tooFewLevelsAboveFloor'],
    });
  });

  it('uses no level below -100 whatever the floor', () => {
    const a = analyseLoopback(
      measurement((l) => l - 60, { floorDb: -200 }),
      1000,
      'left',
    );
    // measured -80 -90 -100 -110 -120: three reach -100
    expect([a.verdict, a.points, a.testedRangeDbfs]).toEqual(['LINEAR', 3, [-40, -20]]);
  });

  it('drops the loudest played level of a clipped measurement before the fit', () => {
    const m = measurement((l) => (l === -20 ? 0 : l + 50), { clipped: true });
    if (!m.ok) throw new Error('fixture');
    m.steps.push({ levelDbfs: -20, measuredDb: 1 });
    const a = analyseLoopback(m, 1000, 'right');
    expect(a).toMatchObject({
      verdict: 'LINEAR',
      points: 4,
      testedRangeDbfs: [-60, -30],
      reasons: ['microphoneClipped'],
    });
  });

  it('reports no signal when nothing reaches the floor gate', () => {
    const a = analyseLoopback(
      measurement(() => -95, { floorDb: -90 }),
      250,
      'right',
    );
    expect(a).toMatchObject({
      verdict: 'NO_SIGNAL',
      points: 0,
      floorDb: -90,
      reasons: ['notHeardByMicrophone'],
    });
  });

  it('ignores steps that were not measured', () => {
    const a = analyseLoopback(
      measurement((l) => (l === -30 ? null : l === -50 ? Number.NaN : l + 40)),
      1000,
      'left',
    );
    expect([a.verdict, a.points, a.testedRangeDbfs]).toEqual(['LINEAR', 3, [-60, -20]]);
  });

  it.each<[string, LoopbackMeasurement, Partial<LoopbackAnalysis>]>([
    [
      'a missing module',
      { ok: false, reason: 'notAvailable' },
      { verdict: 'NOT_MEASURABLE', reasons: ['notAvailable'], floorDb: null },
    ],
    [
      'another microphone',
      measurement((l) => l + 50, { builtInMic: false, floorDb: -70.25 }),
      { verdict: 'NOT_MEASURABLE', reasons: ['wrongMicrophone'], floorDb: -70.25 },
    ],
  ])('cannot judge %s', (_label, m, expected) => {
    expect(analyseLoopback(m, 1000, 'right')).toMatchObject({
      points: 0,
      slope: null,
      ...expected,
    });
  });

  it('rounds halves upwards', () => {
    // offsets +0.125, -0.25, +0.125 around a unit slope: largest residual exactly 0.25
    const a = analyseLoopback(
      {
        ok: true,
        builtInMic: true,
        floorDb: -70.25,
        clipped: false,
        steps: [
          { levelDbfs: -20, measuredDb: 30.125 },
          { levelDbfs: -30, measuredDb: 19.75 },
          { levelDbfs: -40, measuredDb: 10.125 },
        ],
      },
      1000,
      'right',
    );
    expect([a.slope, a.maxResidualDb, a.floorDb]).toEqual([1, 0.3, -70.2]);
  });
});

describe('summariseCheck', () => {
  const make = (verdict: LoopbackAnalysis['verdict'], frequency = 1000): LoopbackAnalysis => ({
    frequency,
    ear: 'left',
    verdict,
    slope: null,
    maxResidualDb: null,
    testedRangeDbfs: null,
    floorDb: null,
    points: 0,
    reasons: [],
  });
  const six = (last: LoopbackAnalysis['verdict']) => [
    ...Array.from({ length: 5 }, () => make('LINEAR')),
    make(last, 4000),
  ];

  it.each<[string, LoopbackAnalysis[], string]>([
    ['six linear', six('LINEAR'), 'passed'],
    ['five linear and one not measurable', six('NOT_MEASURABLE'), 'incomplete'],
    ['five linear and one without signal', six('NO_SIGNAL'), 'incomplete'],
    ['one nonlinear', six('NONLINEAR'), 'issues'],
    ['none', [], 'incomplete'],
  ])('%s is %s', (_label, analyses, status) => {
    expect(summariseCheck(analyses, '2025-01-02T10:00:00.000Z').status).toBe(status);
  });

  it('lists the nonlinear ear and frequency pairs in order with version, time and note', () => {
    const analyses = [
      make('NONLINEAR', 250),
      make('LINEAR'),
      { ...make('NONLINEAR', 4000), ear: 'right' as const },
    ];
    expect(summariseCheck(analyses, '2025-01-02T10:00:00.000Z')).toEqual({
      version: 'mivora-linearity/1',
      at: '2025-01-02T10:00:00.000Z',
      analyses,
      status: 'issues',
      unreliable: [
        { ear: 'left', frequency: 250 },
        { ear: 'right', frequency: 4000 },
      ],
      note: LINEARITY_NOTE,
    });
  });
});
