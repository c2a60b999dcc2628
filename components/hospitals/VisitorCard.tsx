import { ScrollView, StyleSheet, View } from 'react-native';

import {
  ageInput,
  type BookingForm,
  type Candidate,
  mobileInput,
  nameInput,
  NEW_VISITOR,
} from './bookingForm';
import { useI18n } from '../../core/i18n';
import type { Gender } from '../../core/session';
import { space } from '../../core/theme';
import { Card } from '../Card';
import { Chip } from '../Chip';
import { Field } from '../Field';
import { T } from '../T';

export type VisitorCardProps = {
  form: BookingForm;
  candidates: Candidate[];
  /** Names are typed only for someone new, or when the session holds nobody yet. */
  namesShown: boolean;
  askMobile: boolean;
  onChoose(candidate: Candidate | null): void;
  onChange(patch: Partial<BookingForm>): void;
};

const GENDERS: { value: Gender; key: 'female' | 'male' | 'other' }[] = [
  { value: 'FEMALE', key: 'female' },
  { value: 'MALE', key: 'male' },
  { value: 'OTHER', key: 'other' },
];

export function VisitorCard({
  form,
  candidates,
  namesShown,
  askMobile,
  onChoose,
  onChange,
}: VisitorCardProps) {
  const { t } = useI18n();
  return (
    <Card testID="book-visitor">
      <T weight="700">{t('whoIsVisiting')}</T>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {candidates.map((c) => (
          <Chip
            key={c.key}
            icon="person"
            label={c.firstName}
            selected={form.visitor === c.key}
            onPress={() => onChoose(c)}
            testID={`book-visitor-${c.key.replace(/\s+/g, '-')}`}
          />
        ))}
        <Chip
          icon="personAdd"
          label={t('someoneElse')}
          selected={form.visitor === NEW_VISITOR}
          onPress={() => onChoose(null)}
          testID="book-visitor-new"
        />
      </ScrollView>
      {namesShown ? (
        <>
          <Field
            label={t('firstName')}
            value={form.firstName}
            onChangeText={(text) => onChange({ firstName: nameInput(text) })}
            autoCapitalize="words"
            maxLength={100}
            testID="book-first-name"
          />
          <Field
            label={t('lastName')}
            value={form.lastName}
            onChangeText={(text) => onChange({ lastName: nameInput(text) })}
            autoCapitalize="words"
            maxLength={100}
            testID="book-last-name"
          />
        </>
      ) : null}
      <View style={styles.sideBySide}>
        <View style={styles.left}>
          {askMobile ? (
            <Field
              label={t('mobileNumber')}
              value={form.mobile}
              onChangeText={(text) => onChange({ mobile: mobileInput(text) })}
              keyboardType="phone-pad"
              placeholder="98765 43210"
              testID="book-mobile"
            />
          ) : null}
          <Field
            label={t('age')}
            value={form.ageText}
            onChangeText={(text) => onChange({ ageText: ageInput(text) })}
            keyboardType="number-pad"
            testID="book-age"
          />
        </View>
        <View style={styles.right}>
          <T size="small" weight="600" tone="soft">
            {t('gender')}
          </T>
          <View style={styles.genders}>
            {GENDERS.map((g) => (
              <Chip
                key={g.value}
                label={t(g.key)}
                selected={form.gender === g.value}
                onPress={() => onChange({ gender: g.value })}
                testID={`book-gender-${g.key}`}
              />
            ))}
          </View>
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  chips: { gap: space.sm },
  sideBySide: { flexDirection: 'row', gap: space.md },
  left: { width: 110, gap: space.sm },
  right: { flex: 1, gap: space.xs + 2 },
  genders: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
