import { useI18n } from '../../core/i18n';
import { Card } from '../Card';
import { T } from '../T';
import { DayTiles } from './DayTiles';

export type WhenCardProps = {
  days: string[];
  today: string;
  chosen: string;
  onChoose(day: string): void;
  /** The "if you join now" window, when it applies to the chosen day. */
  join?: { from: string; to: string } | null;
};

export function WhenCard({ days, today, chosen, onChoose, join }: WhenCardProps) {
  const { t } = useI18n();
  return (
    <Card testID="when">
      <T weight="700">{t('whenVisit')}</T>
      <DayTiles days={days} today={today} chosen={chosen} onChoose={onChoose} />
      {join ? (
        <T size="small" tone="soft" testID="when-join">
          {t('joinAround', [
            ['from', join.from],
            ['to', join.to],
          ])}
        </T>
      ) : null}
    </Card>
  );
}
