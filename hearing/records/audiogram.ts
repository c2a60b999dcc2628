// Clinical audiogram: air and bone thresholds per ear, read from laboratory
// results or built by the hearing session, with averages and loss type.
import { roundedMean, shortest } from '../../core/numbers/rounding';

/** Frequency (Hz) -> threshold in dB HL; absent = not measured. */
export type AudiogramThresholds = Partial<Record<number, number>>;

export interface EarReadings {
  air: AudiogramThresholds;
  bone: AudiogramThresholds;
  tympanometry?: string;
}

export interface Audiogram {
  kind: 'AUDIOGRAM';
  version: 1;
  right: EarReadings;
  left: EarReadings;
}

export interface PureToneAverage {
  /** one decimal at most */
  pta: number;
  grade: PtaGrade;
}

export type PtaGrade = 'normal' | 'mild loss' | 'moderate loss' | 'severe loss' | 'profound loss';
export type LossType = 'conductive' | 'mixed' | 'sensorineural';

export const AIR_FREQUENCIES: readonly number[] = [250, 500, 1000, 2000, 4000, 8000];
export const BONE_FREQUENCIES: readonly number[] = [500, 1000, 2000, 4000];
export const TYMPANOMETRY_TYPES: readonly string[] = [
  'Type A',
  'Type As',
  'Type Ad',
  'Type B',
  'Type C',
];

const PTA_FREQUENCIES = [500, 1000, 2000] as const;

export function emptyAudiogram(): Audiogram {
  return {
    kind: 'AUDIOGRAM',
    version: 1,
    right: { air: {}, bone: {} },
    left: { air: {}, bone: {} },
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Copies a received threshold map. Only entries with a positive numeric
 * frequency key and a finite number value are kept: a null or a text from a
 * laboratory system is read as "not measured", so it is left out of the
 * chart and an average that needs it is not formed, rather than guessed.
 */
function readThresholds(value: unknown): AudiogramThresholds {
  const out: AudiogramThresholds = {};
  if (!isRecord(value)) return out;
  for (const [key, entry] of Object.entries(value)) {
    const frequency = Number(key);
    if (key.trim() === '' || !Number.isFinite(frequency) || frequency <= 0) continue;
    if (typeof entry === 'number' && Number.isFinite(entry)) out[frequency] = entry;
  }
  return out;
}

function readEar(value: Record<string, unknown>): EarReadings {
  const ear: EarReadings = { air: readThresholds(value.air), bone: readThresholds(value.bone) };
  if (typeof value.tympanometry === 'string' && value.tympanometry !== '') {
    ear.tympanometry = value.tympanometry;
  }
  return ear;
}

/** The normalised audiogram in a received value, or null when it is none (wrong kind, an ear missing). */
export function readAudiogram(value: unknown): Audiogram | null {
  if (!isRecord(value) || value.kind !== 'AUDIOGRAM') return null;
  const { right, left } = value;
  // An ear that is not an object (null, a number) counts as missing.
  if (!isRecord(right) || !isRecord(left)) return null;
  return { kind: 'AUDIOGRAM', version: 1, right: readEar(right), left: readEar(left) };
}

function ptaGrade(pta: number): PtaGrade {
  if (pta <= 25) return 'normal';
  if (pta <= 40) return 'mild loss';
  if (pta <= 60) return 'moderate loss';
  if (pta <= 80) return 'severe loss';
  return 'profound loss';
}

/** Mean of 500, 1000 and 2000 Hz to one decimal (halves up), or null when one is missing. */
export function pureToneAverage(thresholds: AudiogramThresholds): PureToneAverage | null {
  const values: number[] = [];
  for (const frequency of PTA_FREQUENCIES) {
    const value = thresholds[frequency];
    if (typeof value !== 'number' || !Number.isFinite(value)) return null;
    values.push(value);
  }
  const pta = roundedMean(values, 1);
  return { pta, grade: ptaGrade(pta) };
}

export function lossType(ear: EarReadings): LossType | null {
  const air = pureToneAverage(ear.air);
  const bone = pureToneAverage(ear.bone);
  if (!air || air.pta <= 25 || !bone) return null;
  // Both averages have one decimal: compare in whole tenths to stay exact.
  const gapTenths = Math.round(air.pta * 10) - Math.round(bone.pta * 10);
  if (bone.pta <= 25) return gapTenths >= 150 ? 'conductive' : null;
  return gapTenths >= 150 ? 'mixed' : 'sensorineural';
}

/** "Right ear: PTA 31.7 dB HL (mild loss, sensorineural), tympanometry Type A", or "" with nothing to say. */
export function summariseEar(label: string, ear: EarReadings): string {
  const phrases: string[] = [];
  const average = pureToneAverage(ear.air);
  if (average) {
    const type = lossType(ear);
    phrases.push(`PTA ${shortest(average.pta)} dB HL (${average.grade}${type ? `, ${type}` : ''})`);
  }
  if (ear.tympanometry) phrases.push(`tympanometry ${ear.tympanometry}`);
  return phrases.length === 0 ? '' : `${label} ear: ${phrases.join(', ')}`;
}

export function summariseAudiogram(audiogram: Audiogram): string {
  return [summariseEar('Right', audiogram.right), summariseEar('Left', audiogram.left)]
    .filter((text) => text !== '')
    .join('. ');
}

export function hasReadings(audiogram: Audiogram): boolean {
  return [audiogram.right, audiogram.left].some(
    (ear) =>
      Object.keys(ear.air).length > 0 || Object.keys(ear.bone).length > 0 || !!ear.tympanometry,
  );
}

/** "250", "750", "1k", "1.5k", "8k". */
export function frequencyLabel(frequency: number): string {
  return frequency >= 1000 ? `${shortest(frequency / 1000)}k` : shortest(frequency);
}
