// Texts of the result screen that are built from a record, apart from drawing.
import type { CatalogueKey, TParams } from '../../core/i18n';
import type { Audiogram, AudiogramThresholds } from '../../hearing/records/audiogram';
import { frequencyLabel } from '../../hearing/records/audiogram';
import type { Ear, ThresholdMap } from '../../hearing/procedure/thresholdTypes';

type Translate = (key: CatalogueKey, params?: TParams) => string;

export const earKey = (ear: Ear): 'hearingRight' | 'hearingLeft' =>
  ear === 'right' ? 'hearingRight' : 'hearingLeft';

const byFrequency = (map: object): number[] =>
  Object.keys(map)
    .map(Number)
    .sort((a, b) => a - b);

/** "1k 10 · 2k NR · …" of one ear's thresholds by rising frequency. */
export function thresholdLine(map: ThresholdMap, t: Translate): string {
  return byFrequency(map)
    .map((f) => {
      const v = map[f];
      return `${frequencyLabel(f)} ${typeof v === 'number' ? v : t('htNR')}`;
    })
    .join(' · ');
}

export function gainLine(gains: Partial<Record<number, number>>): string {
  return `${byFrequency(gains)
    .map((f) => `${frequencyLabel(f)} ${gains[f]}`)
    .join(' · ')} dB`;
}

/** "Right ear 4k, Left ear 6k" */
export function earFrequencyList(
  entries: readonly { ear: Ear; frequency: number }[],
  t: Translate,
): string {
  return entries.map((e) => `${t(earKey(e.ear))} ${frequencyLabel(e.frequency)}`).join(', ');
}

/** An audiogram of the measured air thresholds; no-response entries are left out. */
export function audiogramOf(thresholds: Record<Ear, ThresholdMap>): Audiogram {
  const air = (map: ThresholdMap): AudiogramThresholds => {
    const out: AudiogramThresholds = {};
    for (const f of byFrequency(map)) {
      const v = map[f];
      if (typeof v === 'number') out[f] = v;
    }
    return out;
  };
  return {
    kind: 'AUDIOGRAM',
    version: 1,
    right: { air: air(thresholds.right), bone: {} },
    left: { air: air(thresholds.left), bone: {} },
  };
}
