import type { VitalReading } from './schemas';

export type MeasureKey = 'bloodPressure' | 'pulse' | 'weight' | 'oxygen' | 'temperature';
export type MeasureColor = 'accent' | 'bad' | 'indigo' | 'brand' | 'warn';

interface Measure {
  key: MeasureKey;
  unit: string;
  color: MeasureColor;
  /** The value this reading adds to the trend line, or none. */
  trend: (reading: VitalReading) => number | null;
  /** What a reading shows as the latest value, or none. */
  shown: (reading: VitalReading) => string | null;
}

const given = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);
// A zero on the desk's form means "not measured" for the shown value, not for the trend.
const shownValue = (value: number | null | undefined): string | null =>
  given(value) && value !== 0 ? String(value) : null;
const trendValue = (value: number | null | undefined): number | null =>
  given(value) ? value : null;

const MEASURES: readonly Measure[] = [
  {
    key: 'bloodPressure',
    unit: 'mmHg',
    color: 'accent',
    trend: (r) => trendValue(r.systolicBp),
    shown: (r) => {
      const systolic = shownValue(r.systolicBp);
      const diastolic = shownValue(r.diastolicBp);
      return systolic && diastolic ? `${systolic}/${diastolic}` : null;
    },
  },
  {
    key: 'pulse',
    unit: '/min',
    color: 'bad',
    trend: (r) => trendValue(r.pulseRate),
    shown: (r) => shownValue(r.pulseRate),
  },
  {
    key: 'weight',
    unit: 'kg',
    color: 'indigo',
    trend: (r) => trendValue(r.weightKg),
    shown: (r) => shownValue(r.weightKg),
  },
  {
    key: 'oxygen',
    unit: '%',
    color: 'brand',
    trend: (r) => trendValue(r.spo2Percent),
    shown: (r) => shownValue(r.spo2Percent),
  },
  {
    key: 'temperature',
    unit: '°C',
    color: 'warn',
    trend: (r) => trendValue(r.temperatureC),
    shown: (r) => shownValue(r.temperatureC),
  },
];

/** Trend lines draw the newest this many values. */
export const TREND_LENGTH = 12;

export interface MeasureView {
  key: MeasureKey;
  unit: string;
  color: MeasureColor;
  /** The newest reading with a shown value, or none ("—" on the card). */
  latest: { value: string; at: string; byDoctor: boolean } | null;
  /** Oldest to newest, at most `TREND_LENGTH`. */
  trend: number[];
}

/** The measures that any reading has, from readings sorted oldest first. */
export function vitalMeasures(readings: readonly VitalReading[]): MeasureView[] {
  return MEASURES.flatMap((measure) => {
    const values = readings.map(measure.trend).filter((v): v is number => v !== null);
    if (values.length === 0) return [];
    let latest: MeasureView['latest'] = null;
    for (let i = readings.length - 1; i >= 0 && !latest; i -= 1) {
      const value = measure.shown(readings[i]);
      if (value !== null) {
        latest = { value, at: readings[i].at, byDoctor: readings[i].source === 'DOCTOR' };
      }
    }
    return [
      {
        key: measure.key,
        unit: measure.unit,
        color: measure.color,
        latest,
        trend: values.slice(-TREND_LENGTH),
      },
    ];
  });
}
