/*
 * Checks how vitalMeasures turns readings into cards: which measures appear, which value is shown
 * as the latest and which values the trend holds. Readings are passed oldest first, the order the
 * function relies on.
 */
import type { VitalReading } from './schemas';
import { vitalMeasures } from './vitals';

/**
 * Starts with no measurements, so a case names only what it needs; `values` is spread last and can
 * replace `source` too.
 */
const reading = (day: number, values: Partial<VitalReading>): VitalReading => ({
  at: `2025-01-${String(day).padStart(2, '0')}T09:30:00.000Z`,
  systolicBp: null,
  diastolicBp: null,
  pulseRate: null,
  weightKg: null,
  spo2Percent: null,
  temperatureC: null,
  source: 'DESK',
  ...values,
});

describe('vital measures', () => {
  it('shows only the measures that readings have', () => {
    const measures = vitalMeasures([reading(1, { weightKg: 70 }), reading(2, { weightKg: 69.5 })]);
    expect(measures.map((m) => m.key)).toEqual(['weight']);
    expect(measures[0]).toMatchObject({ unit: 'kg', color: 'indigo', trend: [70, 69.5] });
    expect(measures[0].latest).toMatchObject({ value: '69.5', byDoctor: false });
  });

  // Blood pressure is shown only as a pair. The search starts at day 2, where 140 has no
  // diastolic, and falls back to 130/85 from day 1.
  it('takes a systolic value without diastolic into the trend but not as the shown value', () => {
    const [bp] = vitalMeasures([
      reading(1, { systolicBp: 130, diastolicBp: 85, source: 'DOCTOR' }),
      reading(2, { systolicBp: 140 }),
    ]);
    expect(bp.trend).toEqual([130, 140]);
    expect(bp.latest).toEqual({ value: '130/85', at: reading(1, {}).at, byDoctor: true });
  });

  it.each<[string, Partial<VitalReading>[], string | null, number[]]>([
    [
      'a zero is in the trend, never the shown value',
      [{ pulseRate: 72 }, { pulseRate: 0 }],
      '72',
      [72, 0],
    ],
    ['only zeros: the card shows no value', [{ pulseRate: 0 }], null, [0]],
    ['numbers as the server sends them', [{ pulseRate: 71.25 }], '71.25', [71.25]],
  ])('%s', (_name, values, shown, trend) => {
    // The position in the list becomes the day, so later entries are newer: the search meets the 0
    // first, skips it and shows 72.
    const [pulse] = vitalMeasures(values.map((v, i) => reading(i + 1, v)));
    expect(pulse.key).toBe('pulse');
    expect(pulse.latest?.value ?? null).toBe(shown);
    expect(pulse.trend).toEqual(trend);
  });

  it('draws the newest twelve of fourteen weight readings', () => {
    // Weights run from 60 to 73; the last twelve are 62 to 73, so 60 and 61 drop out of the trend.
    const readings = Array.from({ length: 14 }, (_, i) => reading(i + 1, { weightKg: 60 + i }));
    const [weight] = vitalMeasures(readings);
    expect(weight.trend).toEqual(Array.from({ length: 12 }, (_, i) => 62 + i));
    expect(weight.latest?.value).toBe('73');
  });

  it('keeps the five measures in their order', () => {
    // The order comes from the MEASURES table, not from the order of the fields here.
    const all = reading(1, {
      systolicBp: 120,
      diastolicBp: 80,
      pulseRate: 70,
      weightKg: 60,
      spo2Percent: 98,
      temperatureC: 36.8,
    });
    expect(vitalMeasures([all]).map((m) => m.key)).toEqual([
      'bloodPressure',
      'pulse',
      'weight',
      'oxygen',
      'temperature',
    ]);
  });
});
