import { Pressable, StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n';
import { ON_BRAND, radius, space, usePalette } from '../../core/theme';
import type { HearingSession } from '../../hearing/session/HearingSession';
import type { SessionSnapshot } from '../../hearing/session/sessionState';
import { Button } from '../Button';
import { Icon } from '../Icon';
import { Row } from '../Row';
import { T } from '../T';
import { RunningPulse } from './RunningPulse';

const BUTTON = 200;

export function HearingRun({ snap, session }: { snap: SessionSnapshot; session: HearingSession }) {
  const { t } = useI18n();
  const palette = usePalette();
  const { position } = snap;
  const cheer = position !== null && position.done > 0 && position.done % 3 === 0;
  return (
    <View style={styles.wrap} testID="hearing-run">
      <View style={[styles.track, { backgroundColor: palette.line }]}>
        <View
          style={[
            styles.fill,
            { backgroundColor: palette.brand, width: `${Math.round(snap.progress * 100)}%` },
          ]}
        />
      </View>
      <T size="hero" weight="800" center testID="hearing-run-ear">
        {t(snap.shownEar === 'right' ? 'hearingRight' : 'hearingLeft')}
      </T>
      {position ? (
        <T tone="soft" center testID="hearing-run-where">
          {t('hsWhere', [
            ['step', position.step],
            ['total', position.total],
            ['min', snap.minutesLeft ?? '-'],
          ])}
        </T>
      ) : null}
      <Row style={styles.center}>
        <RunningPulse />
        <T size="small" tone="soft">
          {t('hsRunning')}
        </T>
      </Row>
      <Pressable
        testID="hearing-heard"
        accessibilityRole="button"
        accessibilityLabel={t('heardIt')}
        onPressIn={() => session.press()}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: pressed || snap.pressFlash ? palette.brandDark : palette.brand },
          (pressed || snap.pressFlash) && { borderWidth: 6, borderColor: palette.brandSoft },
        ]}
      >
        <Icon name="hearing" size={64} color="onBrand" />
        <T weight="800" style={{ color: ON_BRAND }} center>
          {t('heardIt')}
        </T>
      </Pressable>
      <T size="small" tone="soft" center>
        {t(cheer ? 'hsCheer' : 'htPressHint')}
      </T>
      <Row style={styles.center}>
        <Button
          testID="hearing-pause"
          kind="ghost"
          small
          icon="pause"
          label={t('hsPause')}
          onPress={() => session.pauseTest('interrupted')}
        />
        <Button
          testID="hearing-confused"
          kind="ghost"
          small
          icon="help"
          label={t('hsConfused')}
          onPress={() => session.confused()}
        />
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: space.lg, alignItems: 'stretch' },
  track: { height: 6, borderRadius: radius.pill, overflow: 'hidden' },
  fill: { height: 6 },
  center: { justifyContent: 'center' },
  button: {
    alignSelf: 'center',
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    padding: space.lg,
  },
});
