import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { perRecord, useData } from '../../core/data';
import { formatDate, useI18n } from '../../core/i18n';
import { joinRecords, sortByText } from './merge';
import { fetchReports, listKey } from './requests';
import { dischargeRoute, reportRoute, sharedFileRoute } from './routes';
import type { LabOrder } from './schemas';
import { fileKindName, joinParts } from './text';
import { space } from '../../core/theme';
import { Appear } from '../Appear';
import { Badge } from '../Badge';
import { Card } from '../Card';
import { EmptyState } from '../EmptyState';
import { Icon, type IconName } from '../Icon';
import { T } from '../T';
import { ListState } from './ListState';
import { RecordCard } from './RecordCard';
import { type RecordListProps, rowDelay } from './VisitsList';

export function categoryIcon(category: string): IconName {
  if (category === 'AUDIOLOGY') return 'hearing';
  if (category === 'RADIOLOGY') return 'scan';
  return 'lab';
}

export const isReady = (order: LabOrder): boolean => order.state === 'READY';

export function ReportsList({ records, personKey }: RecordListProps) {
  const { t, lang } = useI18n();
  const router = useRouter();
  const state = useData(listKey('reports', { key: personKey, records }), () =>
    perRecord(records, (r) => fetchReports(r.tenantId, r.patientId)),
  );
  const merged = useMemo(() => {
    if (!state.data) return null;
    return {
      lab: sortByText(
        joinRecords(state.data, (b) => b.lab),
        (o) => o.orderedOn,
        'newestFirst',
      ),
      discharges: joinRecords(state.data, (b) => b.discharges),
      files: joinRecords(state.data, (b) => b.files),
    };
  }, [state.data]);

  return (
    <ListState
      state={{ ...state, data: merged }}
      isEmpty={(m) => m.lab.length + m.discharges.length + m.files.length === 0}
      empty={<EmptyState icon="lab" title={t('noReports')} testID="reports-empty" />}
      testID="reports"
    >
      {(m) => (
        <>
          {m.lab.map(({ ref, item }, index) => (
            <Appear key={`${ref.patientId}/${item.id}`} delay={rowDelay(index)}>
              <RecordCard
                icon={categoryIcon(item.category)}
                iconColor={isReady(item) ? 'good' : 'warn'}
                iconBg={isReady(item) ? 'goodSoft' : 'warnSoft'}
                title={item.tests.join(', ')}
                soft={joinParts([formatDate(item.orderedOn, lang), item.facilityName])}
                onPress={() => router.push(reportRoute(ref, item.id))}
                testID={`report-row-${item.id}`}
              >
                <Badge
                  tone={isReady(item) ? 'good' : 'warn'}
                  label={isReady(item) ? t('resultReady') : t('waitingResult')}
                />
              </RecordCard>
            </Appear>
          ))}
          {m.discharges.map(({ ref, item }) => (
            <RecordCard
              key={`${ref.patientId}/${item.id}`}
              icon="bed"
              title={item.finalDiagnosis || t('discharges')}
              soft={joinParts([
                `${t('discharged')}: ${formatDate(item.dischargedAt, lang)}`,
                item.facilityName,
              ])}
              onPress={() => router.push(dischargeRoute(ref, item.id))}
              testID={`discharge-row-${item.id}`}
            />
          ))}
          {m.files.length > 0 ? (
            <Card testID="reports-files">
              <T weight="700">{t('files')}</T>
              {m.files.map(({ ref, item }) => {
                const name = item.caption || fileKindName(item.kind, t);
                return (
                  <View key={`${ref.patientId}/${item.id}`} style={styles.file}>
                    <Icon
                      name={item.mimeType === 'application/pdf' ? 'document' : 'image'}
                      size={22}
                      color="brand"
                    />
                    <View style={styles.fileWords}>
                      <T lines={1}>{name}</T>
                      <T size="tiny" tone="faint">
                        {formatDate(item.addedOn, lang, false)}
                      </T>
                    </View>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`${t('openFile')}: ${name}`}
                      hitSlop={10}
                      onPress={() => router.push(sharedFileRoute(ref, item.id, item.mimeType))}
                      testID={`file-open-${item.id}`}
                      style={({ pressed }) => pressed && styles.pressed}
                    >
                      <Icon name="open" size={22} color="brand" />
                    </Pressable>
                  </View>
                );
              })}
            </Card>
          ) : null}
        </>
      )}
    </ListState>
  );
}

const styles = StyleSheet.create({
  file: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.xs },
  fileWords: { flex: 1 },
  pressed: { opacity: 0.6 },
});
