import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { perRecord, useData } from '../../core/data';
import { formatDateTime, useI18n } from '../../core/i18n';
import { joinRecords, sortByText } from './merge';
import { fetchVitals, listKey } from './requests';
import { type MeasureView, vitalMeasures } from './vitals';
import { space, usePalette } from '../../core/theme';
import { Card } from '../Card';
import { EmptyState } from '../EmptyState';
import { Sparkline } from '../Sparkline';
import { T } from '../T';
import { useWidth } from '../useWidth';
import { ListState } from './ListState';
import type { RecordListProps } from './VisitsList';

export const SPARK_SLOT = 140;

function MeasureCard({ measure }: { measure: MeasureView }) {
  const { t, lang } = useI18n();
  const palette = usePalette();
  const { width, onLayout } = useWidth(SPARK_SLOT);
  const latest = measure.latest;
  return (
    <Card testID={`vital-${measure.key}`}>
      <View style={styles.row}>
        <View style={styles.words}>
          <T size="small" weight="600" tone="soft">
            {t(measure.key)}
          </T>
          <View style={styles.value}>
            <T size="title" weight="800" testID={`vital-${measure.key}-value`}>
              {latest ? latest.value : '—'}
            </T>
            <T size="small" tone="soft">
              {measure.unit}
            </T>
          </View>
          {latest ? (
            <T size="tiny" tone="faint">
              {`${formatDateTime(latest.at, lang)} · ${latest.byDoctor ? t('fromDoctor') : t('fromDesk')}`}
            </T>
          ) : null}
        </View>
        <View style={styles.slot} onLayout={onLayout} testID={`vital-${measure.key}-slot`}>
          <Sparkline
            values={measure.trend}
            width={width}
            color={palette[measure.color]}
            testID={`vital-${measure.key}-trend`}
          />
        </View>
      </View>
    </Card>
  );
}

export function VitalsList({ records, personKey }: RecordListProps) {
  const { t } = useI18n();
  const state = useData(listKey('vitals', { key: personKey, records }), () =>
    perRecord(records, fetchVitals),
  );
  const measures = useMemo(() => {
    if (!state.data) return null;
    const readings = sortByText(
      joinRecords(state.data, (list) => list),
      (r) => r.at,
      'oldestFirst',
    );
    return vitalMeasures(readings.map(({ item }) => item));
  }, [state.data]);

  return (
    <ListState
      state={{ ...state, data: measures }}
      isEmpty={(list) => list.length === 0}
      empty={<EmptyState icon="pulse" title={t('noVitals')} testID="vitals-empty" />}
      testID="vitals"
    >
      {(list) => list.map((measure) => <MeasureCard key={measure.key} measure={measure} />)}
    </ListState>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  words: { flex: 1, gap: 2 },
  value: { flexDirection: 'row', alignItems: 'baseline', gap: space.xs },
  slot: { width: SPARK_SLOT },
});
