import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatDate, useI18n } from '../../../core/i18n';
import { tick } from '../../../core/haptics';
import { radius, space, usePalette } from '../../../core/theme';
import { type HistoryCard as CardView, summaryText } from '../../../hearing/records/hearingHistory';
import { clinicianReport } from '../../../hearing/reports/clinicianReport';
import type { ScreeningOutcome } from '../../../hearing/procedure/protocols';
import { Card } from '../../Card';
import { Icon, type IconName, type IconProps } from '../../Icon';
import { ShareButton } from '../../ShareButton';
import { T } from '../../T';

// The outcome's colour is on its icon: green or amber text on a white card is too faint to read.
const OUTCOME_LOOK: Record<ScreeningOutcome, { color: IconProps['color']; icon: IconName }> = {
  NO_DIFFICULTY_DETECTED: { color: 'good', icon: 'checkCircle' },
  SCREENING_ONLY: { color: 'brand', icon: 'checkCircle' },
  REFER: { color: 'warn', icon: 'warning' },
  INCONCLUSIVE: { color: 'warn', icon: 'warning' },
};

/** A stored time that is not a date shows no date rather than "Invalid Date". */
function dateText(at: string, lang: Parameters<typeof formatDate>[1]): string {
  return Number.isNaN(new Date(at).getTime()) ? '' : formatDate(at, lang);
}

function Report({ card }: { card: CardView }) {
  const { t } = useI18n();
  const palette = usePalette();
  const text = useMemo(() => (card.report ? clinicianReport(card.report) : ''), [card.report]);
  return (
    <>
      <View style={[styles.report, { backgroundColor: palette.bg, borderColor: palette.line }]}>
        <T size="tiny" selectable testID={`hearing-history-report-${card.id}`}>
          {text}
        </T>
      </View>
      <ShareButton
        testID={`hearing-history-share-${card.id}`}
        kind="secondary"
        label={t('hsShareReport')}
        text={() => text}
        copiedKey="reportCopied"
      />
    </>
  );
}

export function HistoryCard({
  card,
  open,
  onToggle,
}: {
  card: CardView;
  open: boolean;
  onToggle: (id: string) => void;
}) {
  const { t, lang } = useI18n();
  const date = dateText(card.at, lang);
  const summary = card.summary ? summaryText(card.summary, t) : null;
  const body = (
    <>
      {date ? (
        <T size="small" tone="soft">
          {date}
        </T>
      ) : null}
      {card.outcome ? (
        <View style={styles.line}>
          <Icon
            name={OUTCOME_LOOK[card.outcome].icon}
            size={18}
            color={OUTCOME_LOOK[card.outcome].color}
          />
          <T weight="700" style={styles.grow}>
            {t(`hsOutcome_${card.outcome}`)}
          </T>
        </View>
      ) : null}
      {summary ? <T size="small">{summary}</T> : null}
      {card.experimental ? (
        <T size="tiny" tone="soft">
          {t('hsExperimental')}
        </T>
      ) : null}
      {card.comparable !== null ? (
        <View style={styles.line}>
          <Icon
            name={card.comparable ? 'checkCircle' : 'warning'}
            size={16}
            color={card.comparable ? 'good' : 'warn'}
          />
          <T
            size="tiny"
            tone="soft"
            style={styles.grow}
            testID={`hearing-history-comparable-${card.id}`}
          >
            {t(card.comparable ? 'hhComparable' : 'hhNotComparable')}
          </T>
        </View>
      ) : null}
    </>
  );

  if (!card.report) {
    return <Card testID={`hearing-history-card-${card.id}`}>{body}</Card>;
  }
  const hint = t(open ? 'hhTapToClose' : 'hhTapToOpen');
  return (
    <Card testID={`hearing-history-card-${card.id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`hearing-history-toggle-${card.id}`}
        onPress={() => {
          tick();
          onToggle(card.id);
        }}
        style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
      >
        {body}
        <View style={styles.line}>
          <T size="small" weight="700" tone="brand" style={styles.grow}>
            {hint}
          </T>
          <Icon name={open ? 'chevronUp' : 'chevronDown'} size={18} color="brand" />
        </View>
      </Pressable>
      {open ? <Report card={card} /> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  toggle: { gap: space.sm },
  pressed: { opacity: 0.85 },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  grow: { flex: 1 },
  report: { borderWidth: 1, borderRadius: radius.md, padding: space.md },
});
