import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDate, formatDateTime, formatMoney, useI18n } from '../../core/i18n';
import type { Bill } from './schemas';
import { joinParts } from './text';
import { space } from '../../core/theme';
import { Card } from '../Card';
import { Divider } from '../Divider';
import { T, type TextTone } from '../T';
import { BillBadge } from './BillsList';

function AmountRow({
  label,
  amount,
  bold = false,
  tone,
  testID,
}: {
  label: string;
  amount: string;
  bold?: boolean;
  tone?: TextTone;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <T weight={bold ? '700' : '400'} style={styles.grow}>
        {label}
      </T>
      <T weight={bold ? '700' : '400'} tone={tone}>
        {amount}
      </T>
    </View>
  );
}

/** `payment` stands under the header: the way to pay the balance, where there is one. */
export function BillView({ bill, payment }: { bill: Bill; payment?: ReactNode }) {
  const { t, lang } = useI18n();
  return (
    <>
      <Card testID="bill-header">
        <T size="heading" weight="700">
          {bill.invoiceNumber}
        </T>
        <T size="small" tone="soft">
          {joinParts([formatDate(bill.date, lang), bill.facilityName])}
        </T>
        <BillBadge bill={bill} />
      </Card>
      {payment}

      <Card testID="bill-amounts">
        {bill.items.map((item, index) => (
          <View
            key={`${index}-${item.description}`}
            style={styles.row}
            testID={`bill-item-${index}`}
          >
            <View style={styles.grow}>
              <T>{item.description}</T>
              {item.quantity !== 1 ? (
                <T size="small" tone="faint" testID={`bill-item-${index}-quantity`}>
                  {`× ${item.quantity}`}
                </T>
              ) : null}
            </View>
            <T>{formatMoney(item.amount)}</T>
          </View>
        ))}
        <Divider />
        {bill.discount > 0 ? (
          <AmountRow
            label={t('discount')}
            amount={`-${formatMoney(bill.discount)}`}
            testID="bill-discount"
          />
        ) : null}
        <AmountRow label={t('total')} amount={formatMoney(bill.total)} bold testID="bill-total" />
        <AmountRow label={t('paid')} amount={formatMoney(bill.paid)} testID="bill-paid" />
        <AmountRow
          label={t('balance')}
          amount={formatMoney(bill.balance)}
          bold
          tone={bill.balance > 0 ? 'bad' : 'normal'}
          testID="bill-balance"
        />
      </Card>

      {bill.payments.length > 0 ? (
        <Card testID="bill-receipts">
          <T weight="700">{t('receipts')}</T>
          {bill.payments.map((payment, index) => (
            <View key={`${index}-${payment.receiptNumber}`} style={styles.row}>
              <View style={styles.grow}>
                <T weight="600">{payment.receiptNumber}</T>
                <T size="small" tone="soft">
                  {joinParts([formatDateTime(payment.paidAt, lang), payment.method])}
                </T>
              </View>
              <T>{formatMoney(payment.amount)}</T>
            </View>
          ))}
        </Card>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  grow: { flex: 1 },
});
