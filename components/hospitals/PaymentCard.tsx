import { StyleSheet, View } from 'react-native';

import { type BookingForm, referenceInput } from './bookingForm';
import { formatMoney, useI18n } from '../../core/i18n';
import { space } from '../../core/theme';
import { Button } from '../Button';
import { Card } from '../Card';
import { Chip } from '../Chip';
import { Field } from '../Field';
import { T } from '../T';

export type PaymentCardProps = {
  form: BookingForm;
  fee: number;
  upiOffered: boolean;
  onChange(patch: Partial<BookingForm>): void;
  onOpenUpi(): void;
};

export function PaymentCard({ form, fee, upiOffered, onChange, onOpenUpi }: PaymentCardProps) {
  const { t } = useI18n();
  const upi = upiOffered && form.payment === 'UPI';
  return (
    <Card testID="book-payment">
      <View style={styles.head}>
        <T weight="700" style={styles.grow}>
          {t('payment')}
        </T>
        <T weight="700" tone="brand" testID="book-fee">
          {formatMoney(fee)}
        </T>
      </View>
      <View style={styles.chips}>
        <Chip
          icon="cash"
          label={t('payAtDesk')}
          selected={!upi}
          onPress={() => onChange({ payment: 'CASH' })}
          testID="book-pay-desk"
        />
        {upiOffered ? (
          <Chip
            icon="card"
            label={t('payUpi')}
            selected={upi}
            onPress={() => onChange({ payment: 'UPI' })}
            testID="book-pay-upi"
          />
        ) : null}
      </View>
      {upi ? (
        <>
          <Button
            kind="secondary"
            icon="open"
            label={t('openUpiApp', [['amount', formatMoney(fee)]])}
            // The Hindi label is long: it wraps rather than ending in "…".
            lines={2}
            onPress={onOpenUpi}
            testID="book-open-upi"
          />
          <Field
            label={t('upiReference')}
            value={form.reference}
            onChangeText={(text) => onChange({ reference: referenceInput(text) })}
            autoCapitalize="characters"
            autoCorrect={false}
            testID="book-reference"
          />
        </>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
