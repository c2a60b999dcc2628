import { StyleSheet, View } from 'react-native';

import type { BranchInfo, QueueSummary } from './branch';
import { clockToday, joinWindow, lineBadge, waitMinutes } from './branchPage';
import { formatTime, type Lang, useI18n } from '../../core/i18n';
import { space } from '../../core/theme';
import { Badge } from '../Badge';
import { Card } from '../Card';
import { Icon } from '../Icon';
import { T } from '../T';

export type TodaysLineCardProps = { queue: QueueSummary; branch: BranchInfo | null };

function Figure({ value, label, testID }: { value: string; label: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <T size="title" weight="700" tone="brand" testID={testID}>
        {value}
      </T>
      <T size="tiny" tone="soft" center>
        {label}
      </T>
    </View>
  );
}

/** A server clock time in the app's own format, as every other time shows. */
function clockText(text: string, lang: Lang): string {
  const at = clockToday(text);
  return at ? formatTime(at, lang) : text;
}

export function TodaysLineCard({ queue, branch }: TodaysLineCardProps) {
  const { t, lang } = useI18n();
  const badge = lineBadge(queue, branch);
  const wait = waitMinutes(queue, branch);
  const join = joinWindow(branch);
  return (
    <Card testID="branch-line">
      <View style={styles.head}>
        <Icon name="people" color="brand" />
        <T weight="700" style={styles.grow}>
          {t('todaysLine')}
        </T>
        <Badge
          tone={badge.tone}
          label={
            badge.key === 'queuePaused'
              ? t('queuePaused', [['reason', badge.reason]])
              : t(badge.key)
          }
          testID="branch-line-badge"
        />
      </View>
      <View style={styles.figures}>
        <Figure
          value={queue.nowServing ?? '—'}
          label={t('nowServing')}
          testID="branch-now-serving"
        />
        <Figure value={String(queue.waitingCount)} label={t('waiting')} testID="branch-waiting" />
        <Figure
          value={wait === null ? '—' : String(wait)}
          label={`${t('estimatedWait')} (${t('minutes')})`}
          testID="branch-wait"
        />
      </View>
      {join ? (
        <T size="small" tone="soft" testID="branch-join">
          {t('joinAround', [
            ['from', clockText(join.from, lang)],
            ['to', clockText(join.to, lang)],
          ])}
        </T>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
  figures: { flexDirection: 'row', gap: space.sm, paddingVertical: space.sm },
  figure: { flex: 1, alignItems: 'center', gap: 2 },
});
