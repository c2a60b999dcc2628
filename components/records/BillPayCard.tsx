/*
 * Shows a patient how to settle a bill by UPI, in one of three outcomes. A bill with a payment
 * already pending gets a notice with its reference, a bill that qualifies gets the UPI button and
 * a reference form, and otherwise nothing is rendered. Opening the UPI link records nothing here;
 * the payment is reported only when the form sends its reference, after which `onChanged` lets the
 * page reload the bill.
 */
import { StyleSheet, View } from 'react-native';

import { upiLink } from '../hospitals/upiLink';
import { formatMoney, useI18n } from '../../core/i18n';
import { openLink } from '../../core/linking';
import { billUpiNote, offersBillPayment, sendBillPaymentReference } from './billPayment';
import type { Bill } from './schemas';
import { useCapabilities } from './useCapabilities';
import { space } from '../../core/theme';
import { Button } from '../Button';
import { Card } from '../Card';
import { Icon } from '../Icon';
import { ReferenceForm } from '../ReferenceForm';
import { T } from '../T';

export type BillPayCardProps = {
  bill: Bill;
  tenantId: string;
  patientId: string;
  /** After the hospital took the reference; the page reloads the bill. */
  onChanged(): void;
};

/**
 * Paying a bill's balance by UPI: open the UPI app (or pay the branch's code at the desk), then
 * send the reference for the desk to confirm.
 */
export function BillPayCard({ bill, tenantId, patientId, onChanged }: BillPayCardProps) {
  const { t } = useI18n();
  const capabilities = useCapabilities();

  // This comes before the offer, so a bill with a reference waiting shows that reference instead
  // of a second form. Capabilities may be absent, and the strict comparison treats that as not
  // allowed.
  if (bill.pendingPayment && capabilities?.payBills === true) {
    return (
      <Card tint="indigoSoft" testID="bill-pay-pending">
        <View style={styles.row}>
          <Icon name="hourglass" size={22} color="indigo" />
          <T weight="600" style={styles.grow}>
            {t('billPaymentSent')}
          </T>
        </View>
        <T size="small" tone="soft">
          {t('billPaymentReference', [['reference', bill.pendingPayment.reference]])}
        </T>
      </Card>
    );
  }
  const upi = bill.upi;
  // The separate `upi` test also narrows the type, so `open` can read `upi.upiId` without a null
  // check.
  if (!offersBillPayment(capabilities, bill) || !upi) return null;

  const amount = formatMoney(bill.balance);
  const open = () => {
    // Null payee details become undefined for `upiLink`. The link carries the raw balance, while
    // the button shows the formatted one.
    void openLink(
      upiLink(
        upi.upiId,
        upi.upiPayeeName ?? undefined,
        bill.balance,
        billUpiNote(bill),
        upi.upiMc ?? undefined,
      ),
    );
  };

  return (
    <Card tint="accentSoft" testID="bill-pay">
      <Button
        kind="accent"
        icon="open"
        label={t('payBillUpi', [['amount', amount]])}
        onPress={open}
        testID="bill-pay-upi"
      />
      <T size="small" tone="soft">
        {t('billPayAsk')}
      </T>
      <ReferenceForm
        send={(reference) => sendBillPaymentReference(tenantId, patientId, bill.id, reference)}
        onSent={onChanged}
        testID="bill-pay"
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  grow: { flex: 1 },
});
