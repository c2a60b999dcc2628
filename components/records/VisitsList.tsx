import { useRouter } from 'expo-router';
import { useMemo } from 'react';

import { perRecord, useData } from '../../core/data';
import { countKey, formatDate, useI18n } from '../../core/i18n';
import { joinRecords, sortByText } from './merge';
import { fetchVisits, listKey } from './requests';
import { visitRoute } from './visitRoute';
import { joinParts } from './text';
import type { PatientRecordRef } from '../../core/session';
import { Appear } from '../Appear';
import { Badge } from '../Badge';
import { EmptyState } from '../EmptyState';
import { Row } from '../Row';
import { ListState } from './ListState';
import { RecordCard } from './RecordCard';

export type RecordListProps = { records: PatientRecordRef[]; personKey: string };

/** Rows fade in 40 ms apart; the seventh and later come with the sixth. */
export const rowDelay = (index: number): number => Math.min(index, 6) * 40;

export function VisitsList({ records, personKey }: RecordListProps) {
  const { t, lang } = useI18n();
  const router = useRouter();
  const state = useData(listKey('visits', { key: personKey, records }), () =>
    perRecord(records, fetchVisits),
  );
  const visits = useMemo(
    () =>
      state.data
        ? sortByText(
            joinRecords(state.data, (list) => list),
            (v) => v.date,
            'newestFirst',
          )
        : null,
    [state.data],
  );

  return (
    <ListState
      state={{ ...state, data: visits }}
      isEmpty={(list) => list.length === 0}
      empty={<EmptyState icon="pill" title={t('noVisits')} testID="visits-empty" />}
      testID="visits"
    >
      {(list) =>
        list.map(({ ref, item }, index) => (
          <Appear key={`${ref.patientId}/${item.id}`} delay={rowDelay(index)}>
            <RecordCard
              icon="document"
              title={item.diagnosis || item.chiefComplaint || t('prescription')}
              soft={joinParts([formatDate(item.date, lang), item.doctorName])}
              faint={item.facilityName}
              onPress={() => router.push(visitRoute(ref, item.id, item.prescription.token))}
              testID={`visit-row-${item.id}`}
            >
              <Row wrap gap="xs">
                {item.medicineCount > 0 ? (
                  <Badge
                    label={t(countKey('medicinesCount', item.medicineCount), [
                      ['count', item.medicineCount],
                    ])}
                  />
                ) : null}
                {item.followUpDate ? (
                  <Badge
                    tone="indigo"
                    label={`${t('followUp')}: ${formatDate(item.followUpDate, lang, false)}`}
                  />
                ) : null}
                {item.correctedAt ? (
                  <Badge
                    tone="warn"
                    label={t('corrected', [['date', formatDate(item.correctedAt, lang, false)]])}
                  />
                ) : null}
              </Row>
            </RecordCard>
          </Appear>
        ))
      }
    </ListState>
  );
}
