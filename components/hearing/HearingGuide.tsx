import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n';
import { radius, space, usePalette } from '../../core/theme';
import type { HearingSession } from '../../hearing/session/HearingSession';
import type { SessionSnapshot } from '../../hearing/session/sessionState';
import { Button } from '../Button';
import { Card } from '../Card';
import type { IconName } from '../Icon';
import { IconCircle } from '../IconCircle';
import { T } from '../T';

const PAGES: readonly {
  icon: IconName;
  title: `hsGuide${1 | 2 | 3}Title`;
  body: `hsGuide${1 | 2 | 3}Body`;
}[] = [
  { icon: 'time', title: 'hsGuide1Title', body: 'hsGuide1Body' },
  { icon: 'volume', title: 'hsGuide2Title', body: 'hsGuide2Body' },
  { icon: 'fitness', title: 'hsGuide3Title', body: 'hsGuide3Body' },
];

export function HearingGuide({
  snap,
  session,
}: {
  snap: SessionSnapshot;
  session: HearingSession;
}) {
  const { t } = useI18n();
  const palette = usePalette();
  const page = PAGES[snap.guidePage] ?? PAGES[0];
  const last = snap.guidePage >= PAGES.length - 1;
  return (
    <>
      <View style={styles.dots}>
        {PAGES.map((p, i) => (
          <View
            key={p.title}
            style={[
              styles.dot,
              { backgroundColor: i === snap.guidePage ? palette.brand : palette.line },
              i === snap.guidePage && styles.dotWide,
            ]}
          />
        ))}
      </View>
      <Card testID={`hearing-guide-${snap.guidePage + 1}`}>
        <IconCircle name={page.icon} size={72} />
        <T size="title" weight="800">
          {t(page.title)}
        </T>
        <T>{t(page.body)}</T>
      </Card>
      {last ? (
        <Button
          testID="hearing-practice-start"
          label={t('hsPracticeStart')}
          onPress={() => void session.practice()}
        />
      ) : (
        <Button
          testID="hearing-guide-next"
          label={t('continue')}
          onPress={() => session.guideMove(1)}
        />
      )}
      <Button
        testID="hearing-guide-say"
        kind="ghost"
        icon="volume"
        label={t('hsSayAgain')}
        onPress={() => session.guideSayAgain()}
      />
      {snap.guidePage > 0 ? (
        <Button
          testID="hearing-guide-back"
          kind="ghost"
          label={t('back')}
          onPress={() => session.guideMove(-1)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', gap: space.xs, justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: radius.pill },
  dotWide: { width: 24 },
});
