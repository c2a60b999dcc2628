import { ScrollView, StyleSheet, View } from 'react-native';

import { useI18n } from '../core/i18n';
import { personLabel, useSession } from '../core/session';
import { space } from '../core/theme';
import { Chip } from './Chip';
import { T } from './T';

export type PersonSwitcherProps = {
  /** Drawn on a gradient header: the label in white. */
  onDark?: boolean;
};

/** The family's chips; choosing one changes the person of every tab. Absent for one person. */
export function PersonSwitcher({ onDark = false }: PersonSwitcherProps) {
  const { people, active, setActive } = useSession();
  const { t } = useI18n();
  if (people.length < 2) return null;
  return (
    <View style={styles.box} testID="person-switcher">
      <T size="tiny" weight="700" tone={onDark ? 'onBrand' : 'soft'} style={styles.label}>
        {t('forPerson')}
      </T>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {people.map((person, index) => (
          <Chip
            key={person.key}
            label={person.firstName.trim() !== '' ? person.firstName : personLabel(person)}
            selected={person.key === active?.key}
            onPress={() => setActive(person.key)}
            testID={`person-switcher-${index}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: space.xs },
  label: { textTransform: 'uppercase', letterSpacing: 1, opacity: 0.9 },
  row: { gap: space.sm },
});
