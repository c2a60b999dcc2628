// One ear's table: phone threshold, the typed clinic value and their difference per pitch.
import { StyleSheet, TextInput, View } from 'react-native';

import { useI18n } from '../../../core/i18n';
import { font, radius, space, usePalette } from '../../../core/theme';
import {
  CLINIC_INPUT_LIMIT,
  type CompareRow,
  diffMark,
  diffText,
  earRows,
  type PhoneCell,
} from '../../../hearing/calibration/clinicComparison';
import type { Ear, ThresholdMap } from '../../../hearing/procedure/thresholdTypes';
import { shortest } from '../../../core/numbers/rounding';
import { frequencyLabel } from '../../../hearing/records/audiogram';
import { Card } from '../../Card';
import { T, type TextTone } from '../../T';

export function EarTable({
  ear,
  phone,
  clinic,
  onClinic,
}: {
  ear: Ear;
  phone: ThresholdMap;
  clinic: Partial<Record<number, string>>;
  onClinic: (frequency: number, text: string) => void;
}) {
  const { t } = useI18n();
  const earName = t(ear === 'right' ? 'hearingRight' : 'hearingLeft');
  const phoneText = (cell: PhoneCell) =>
    cell.kind === 'value' ? shortest(cell.value) : cell.kind === 'noResponse' ? t('htNR') : '-';
  return (
    <Card testID={`hearing-compare-ear-${ear}`}>
      <T size="heading" weight="800">
        {earName}
      </T>
      <View style={styles.row}>
        {[t('hcColumnHz'), t('htPhone'), t('hcColumnClinic'), t('htDiff')].map((head) => (
          <T key={head} size="tiny" weight="700" tone="soft" style={styles.cell}>
            {head}
          </T>
        ))}
      </View>
      {earRows(phone, clinic).map((row) => (
        <EarRow
          key={row.frequency}
          ear={ear}
          row={row}
          phone={phoneText(row.phone)}
          label={t('hcClinicInputLabel', [
            ['ear', earName],
            ['frequency', row.frequency],
          ])}
          placeholder={t('hcClinicPlaceholder')}
          onClinic={onClinic}
        />
      ))}
    </Card>
  );
}

function EarRow({
  ear,
  row,
  phone,
  label,
  placeholder,
  onClinic,
}: {
  ear: Ear;
  row: CompareRow;
  phone: string;
  label: string;
  placeholder: string;
  onClinic: (frequency: number, text: string) => void;
}) {
  const palette = usePalette();
  const tone: TextTone = row.diff === null ? 'faint' : diffMark(row.diff);
  const id = `hearing-compare-${ear}-${row.frequency}`;
  return (
    <View style={styles.row}>
      <T weight="700" style={styles.cell}>
        {frequencyLabel(row.frequency)}
      </T>
      <T
        style={styles.cell}
        tone={row.phone.kind === 'value' ? 'normal' : 'soft'}
        testID={`${id}-phone`}
      >
        {phone}
      </T>
      <View style={styles.cell}>
        <TextInput
          accessibilityLabel={label}
          value={row.clinicText}
          onChangeText={(text) => onClinic(row.frequency, text)}
          placeholder={placeholder}
          placeholderTextColor={palette.textFaint}
          keyboardType="numeric"
          maxLength={CLINIC_INPUT_LIMIT}
          testID={`${id}-clinic`}
          style={[
            styles.input,
            { borderColor: palette.line, backgroundColor: palette.bg, color: palette.text },
          ]}
        />
      </View>
      <T weight="800" tone={tone} style={styles.cell} testID={`${id}-diff`}>
        {diffText(row.diff)}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  cell: { flex: 1 },
  input: {
    minHeight: 40,
    borderRadius: radius.sm,
    borderWidth: 1,
    paddingHorizontal: space.sm,
    fontSize: font.body,
  },
});
