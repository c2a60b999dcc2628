// The card of typed details: who was tested, by whom, on which audiometer.
import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../../core/i18n';
import { space } from '../../../core/theme';
import { FIELD_LIMITS, type StaffField } from '../../../hearing/calibration/clinicComparison';
import type {
  CompareController,
  CompareSnapshot,
} from '../../../hearing/calibration/compareController';
import { Card } from '../../Card';
import { Field } from '../../Field';

export function CompareFields({
  snap,
  controller,
}: {
  snap: CompareSnapshot;
  controller: CompareController;
}) {
  const { t } = useI18n();
  const staffField = (field: StaffField, label: string, placeholder?: string) => (
    <Field
      label={label}
      value={snap.staff[field]}
      placeholder={placeholder}
      maxLength={FIELD_LIMITS[field]}
      autoCorrect={false}
      onChangeText={(text) => controller.setStaff(field, text)}
      testID={`hearing-compare-${field}`}
    />
  );
  return (
    <Card testID="hearing-compare-fields">
      <Field
        label={t('hcParticipant')}
        hint={t('hcParticipantHint')}
        value={snap.participant}
        placeholder={t('hcParticipantPlaceholder')}
        maxLength={FIELD_LIMITS.participant}
        autoCapitalize="characters"
        autoCorrect={false}
        onChangeText={(text) => controller.setParticipant(text)}
        testID="hearing-compare-participant"
      />
      {staffField('operator', t('hcOperator'))}
      {staffField('audiometer', t('hcAudiometer'))}
      <View style={styles.pair}>
        <View style={styles.half}>{staffField('serial', t('hcSerial'))}</View>
        <View style={styles.half}>
          {staffField('calibrated', t('hcCalDate'), t('hcCalDatePlaceholder'))}
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: space.sm },
  half: { flex: 1 },
});
