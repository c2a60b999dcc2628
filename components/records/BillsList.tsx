import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { perRecord, useData } from '../../core/data';
import { formatDate, formatMoney, useI18n } from '../../core/i18n';
import { joinRecords, sortByText } from './merge';
import { fetchBills, listKey } from './requests';
import { billRoute } from './routes';
import type { Bill } from './schemas';
import { joinParts } from './text';
import { space } from '../../core/theme';
import { Badge } from '../Badge';
import { Card } from '../Card';
import { EmptyState } from '../EmptyState';
import { T } from '../T';
import { ListState } from './ListState';
import { RecordCard } from './RecordCard';
import type { RecordListProps } from './VisitsList';

/** The bill's badge: the balance still owed, or paid. */
export function BillBadge({ bill }: { bill: Bill }) {
  const { t } = useI18n();
  return bill.balance > 0 ? (
    <Badge tone="accent" label={`${t('balance')} ${formatMoney(bill.balance)}`} />
  ) : (
    <Badge tone="good" label={t('paid')} />
  );
}

export function BillsList({ records, personKey }: RecordListProps) {
  const { t, lang } = useI18n();
  const router = useRouter();
  const state = useData(listKey('bills', { key: personKey, records }), () =>
    perRecord(records, (r) => fetchBills(r.tenantId, r.patientId)),
  );
  const merged = useMemo(() => {
    if (!state.data) return null;
    return {
      // Only the records that answered count towards what is owed.
      due: state.data.reduce((sum, { item }) => sum + item.totalDue, 0),
      bills: sortByText(
        joinRecords(state.data, (b) => b.bills),
        (b) => b.date,
        'newestFirst',
      ),
    };
  }, [state.data]);

  return (
    <ListState
      state={{ ...state, data: merged }}
      isEmpty={(m) => m.bills.length === 0}
      empty={<EmptyState icon="bill" title={t('noBills')} testID="bills-empty" />}
      testID="bills"
    >
      {(m) => (
        <>
          <Card tint={m.due > 0 ? 'accentSoft' : 'goodSoft'} testID="bills-total">
            <T size="small" weight="600" tone="soft">
              {t('totalDue')}
            </T>
            <T size="title" weight="800" tone={m.due > 0 ? 'accent' : 'good'}>
              {formatMoney(m.due)}
            </T>
          </Card>
          {m.bills.map(({ ref, item }) => (
            <RecordCard
              key={`${ref.patientId}/${item.id}`}
              icon="bill"
              title={item.invoiceNumber}
              soft={joinParts([formatDate(item.date, lang), item.facilityName])}
              onPress={() => router.push(billRoute(ref, item.id))}
              testID={`bill-row-${item.id}`}
              right={
                <View style={styles.right}>
                  <T weight="700">{formatMoney(item.total)}</T>
                  <BillBadge bill={item} />
                </View>
              }
            />
          ))}
        </>
      )}
    </ListState>
  );
}

const styles = StyleSheet.create({
  right: { alignItems: 'flex-end', gap: space.xs },
});
