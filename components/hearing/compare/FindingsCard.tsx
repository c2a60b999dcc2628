// What the stored validation comparisons say about the current table, per pitch.
import { StyleSheet, View } from 'react-native';

import { countKey, useI18n } from '../../../core/i18n';
import { space } from '../../../core/theme';
import type { ComparisonAnalysis } from '../../../hearing/calibration/staff';
import { findingRows } from '../../../hearing/calibration/staffCards';
import { shortest } from '../../../core/numbers/rounding';
import { Card } from '../../Card';
import { T } from '../../T';

export function FindingsCard({ analysis }: { analysis: ComparisonAnalysis }) {
  const { t } = useI18n();
  const repeat = analysis.validation.repeatability;
  return (
    <Card testID="hearing-compare-findings">
      <T size="heading" weight="800">
        {t(countKey('hcFindingsTitle', analysis.validation.people), [
          ['v', analysis.version],
          ['people', analysis.validation.people],
        ])}
      </T>
      {findingRows(analysis).map((row) => (
        <View
          key={row.frequency}
          style={styles.row}
          testID={`hearing-compare-finding-${row.frequency}`}
        >
          <T weight="700" style={styles.label}>
            {row.label}
          </T>
          <T style={styles.bias}>{row.bias}</T>
          <T tone={row.tone} weight="600" style={styles.finding}>
            {t('hcFindingCount', [
              [
                'finding',
                row.classification ? t(`hcFinding_${row.classification}`) : row.rawClassification,
              ],
              ['people', row.people],
            ])}
          </T>
        </View>
      ))}
      {repeat ? (
        <T size="small" tone="soft" testID="hearing-compare-repeatability">
          {t(countKey('hcRepeatability', repeat.people), [
            ['people', repeat.people],
            ['change', repeat.meanAbsChange === null ? '-' : shortest(repeat.meanAbsChange)],
          ])}
        </T>
      ) : null}
      <T size="tiny" tone="faint">
        {t('hcFindingsNote')}
      </T>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  label: { width: 44 },
  bias: { width: 92 },
  finding: { flex: 1 },
});
