import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n';
import { space } from '../../core/theme';
import { Card } from '../Card';
import { IconCircle } from '../IconCircle';
import { T } from '../T';

export function AllCaughtUpCard() {
  const { t } = useI18n();
  return (
    <Card tint="goodSoft" testID="home-caught-up">
      <View style={styles.row}>
        <IconCircle name="checkCircle" color="good" bg="card" />
        <View style={styles.words}>
          <T weight="700" tone="good">
            {t('allCaughtUp')}
          </T>
          <T size="small" tone="soft">
            {t('allCaughtUpBody')}
          </T>
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  words: { flex: 1 },
});
