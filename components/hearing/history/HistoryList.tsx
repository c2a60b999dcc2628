import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../../core/i18n';
import { radius, space, usePalette } from '../../../core/theme';
import type { HearingHistoryView } from '../../../hearing/records/hearingHistory';
import { combinedReport } from '../../../hearing/reports/combinedReport';
import { Icon } from '../../Icon';
import { ShareButton } from '../../ShareButton';
import { T } from '../../T';
import { HistoryCard } from './HistoryCard';

/** The cards of a history that has records, with the cross-check warning and the combined report. */
export function HistoryList({
  view,
  openId,
  onToggle,
}: {
  view: HearingHistoryView;
  openId: string | null;
  onToggle: (id: string) => void;
}) {
  const { t } = useI18n();
  const palette = usePalette();
  const { combined } = view;
  return (
    <>
      {view.check === 'REVIEW' ? (
        <View
          testID="hearing-history-cross-review"
          accessibilityRole="alert"
          style={[styles.warning, { backgroundColor: palette.warnSoft }]}
        >
          <Icon name="warning" size={20} color="warn" />
          <T size="small" tone="warn" weight="600" style={styles.grow}>
            {t('hhCrossReview')}
          </T>
        </View>
      ) : null}
      {view.cards.map((card) => (
        <HistoryCard key={card.id} card={card} open={openId === card.id} onToggle={onToggle} />
      ))}
      {combined ? (
        <ShareButton
          testID="hearing-history-share-combined"
          label={t('hhShareCombined')}
          text={() => combinedReport(combined.pureTone, combined.speech, combined.check)}
          copiedKey="reportCopied"
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  warning: { flexDirection: 'row', gap: space.sm, padding: space.md, borderRadius: radius.md },
  grow: { flex: 1 },
});
