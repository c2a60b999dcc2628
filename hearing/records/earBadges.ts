import {
  type Audiogram,
  lossType,
  type LossType,
  type PtaGrade,
  pureToneAverage,
} from './audiogram';
import { shortest } from '../../core/numbers/rounding';

export type EarTone = 'good' | 'warn' | 'bad';

export interface EarBadge {
  ear: 'right' | 'left';
  label: string;
  tone: EarTone;
  pta: number;
  grade: PtaGrade;
  type: LossType | null;
}

function toneOf(pta: number): EarTone {
  if (pta <= 25) return 'good';
  if (pta <= 40) return 'warn';
  return 'bad';
}

/** Right ear, then left: each ear whose air thresholds give an average. */
export function earBadges(audiogram: Audiogram): EarBadge[] {
  return (['right', 'left'] as const).flatMap((ear) => {
    const readings = audiogram[ear];
    const average = pureToneAverage(readings.air);
    if (!average) return [];
    const type = lossType(readings);
    const label = `${shortest(average.pta)} dB · ${average.grade}${type ? ` · ${type}` : ''}`;
    return [
      { ear, label, tone: toneOf(average.pta), pta: average.pta, grade: average.grade, type },
    ];
  });
}
