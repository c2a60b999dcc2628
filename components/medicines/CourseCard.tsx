import { StyleSheet, View } from 'react-native';

import { formatDate, useI18n } from '../../core/i18n';
import { courseBadges, courseLine } from './today';
import { medicineLabel, type MedicineCourse } from '../../core/notifications';
import { space } from '../../core/theme';
import { Badge } from '../Badge';
import { Card } from '../Card';
import { IconCircle } from '../IconCircle';
import { Row } from '../Row';
import { T } from '../T';

export function CourseCard({ course }: { course: MedicineCourse }) {
  const { t, lang } = useI18n();
  const line = courseLine(course);
  return (
    <Card testID={`course-${course.id}`}>
      <View style={styles.head}>
        <IconCircle name="medical" size={38} />
        <View style={styles.text}>
          <T weight="700">{medicineLabel(course)}</T>
          {line ? <T tone="soft">{line}</T> : null}
          {course.instructions ? (
            <T size="small" tone="brand">
              {course.instructions}
            </T>
          ) : null}
        </View>
      </View>
      <Row wrap>
        {courseBadges(course).map((badge) =>
          badge.kind === 'ends' ? (
            <Badge
              key="ends"
              tone="indigo"
              label={t('courseEnds', [['date', formatDate(badge.date, lang, false)]])}
            />
          ) : badge.kind === 'asNeeded' ? (
            <Badge key="asNeeded" tone="warn" label={t('asNeeded')} />
          ) : (
            <Badge key="doctor" tone="brand" label={badge.name} />
          ),
        )}
      </Row>
    </Card>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', gap: space.md, alignItems: 'flex-start' },
  text: { flex: 1, gap: 2 },
});
