import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n';
import { lightPalette, ON_BRAND, radius, space, usePalette } from '../../core/theme';
import { Icon } from '../Icon';
import { T } from '../T';
import { ScenePanel } from './ScenePanel';
import { aheadOf, barFill, ROW_TOKENS, servingAt, YOUR_TOKEN } from './tokenCycle';
import { useLoop } from './useLoop';

const STARTS = [0, 0];
const STILLS = [4, 0];
const out = Easing.out(Easing.cubic);

export function TokenScene({ active }: { active: boolean }) {
  const { t } = useI18n();
  const palette = usePalette();
  const [values] = useState(() => [new Animated.Value(0), new Animated.Value(0)]);
  const [step, blink] = values;
  const [serving, setServing] = useState(servingAt(0));
  const cycle = useCallback(() => {
    const moves: Animated.CompositeAnimation[] = [];
    for (let i = 1; i <= 4; i += 1) {
      moves.push(
        Animated.delay(900),
        Animated.timing(step, { toValue: i, duration: 450, easing: out, useNativeDriver: false }),
      );
    }
    const blinks: Animated.CompositeAnimation[] = [];
    for (let i = 0; i < 4; i += 1) {
      blinks.push(
        Animated.timing(blink, { toValue: 1, duration: 700, easing: out, useNativeDriver: false }),
        Animated.timing(blink, { toValue: 0, duration: 700, easing: out, useNativeDriver: false }),
      );
    }
    return Animated.parallel([
      Animated.sequence([
        ...moves,
        Animated.delay(2200),
        Animated.timing(step, { toValue: 0, duration: 1, useNativeDriver: false }),
      ]),
      Animated.sequence(blinks),
    ]);
  }, [step, blink]);
  const reduced = useLoop({ active, values, starts: STARTS, cycle, stills: STILLS });

  useEffect(() => {
    const id = step.addListener(({ value }) => setServing(servingAt(value)));
    return () => step.removeListener(id);
  }, [step]);
  const shown = reduced ? servingAt(4) : serving;

  const notice = {
    opacity: step.interpolate({ inputRange: [0, 2.6, 3, 4], outputRange: [0, 0, 1, 1] }),
    transform: [
      { translateY: step.interpolate({ inputRange: [0, 2.6, 3, 4], outputRange: [12, 12, 0, 0] }) },
      { scale: step.interpolate({ inputRange: [0, 2.6, 3, 4], outputRange: [0.94, 0.94, 1, 1] }) },
    ],
  };
  const fill = step.interpolate({
    inputRange: [0, 4],
    outputRange: [`${barFill(0) * 100}%`, `${barFill(4) * 100}%`],
  });

  return (
    <ScenePanel testID="welcome-scene-token">
      <View style={styles.top}>
        <View style={styles.live}>
          <Animated.View
            style={[
              styles.dot,
              { opacity: blink.interpolate({ inputRange: [0, 1], outputRange: [1, 0.35] }) },
            ]}
          />
          <T size="tiny" weight="800" tone="onBrand">
            {t('sceneLive')}
          </T>
        </View>
        <View style={styles.pill}>
          <T size="tiny" weight="700" tone="onBrand">
            {t('sceneYourToken', [['n', YOUR_TOKEN]])}
          </T>
        </View>
      </View>
      <View style={styles.numbers}>
        <View>
          <T size="small" tone="onBrand">
            {t('sceneNowServing')}
          </T>
          <T size="hero" weight="800" tone="onBrand" testID="welcome-token-serving">
            {shown}
          </T>
        </View>
        <View style={styles.ahead}>
          <T size="title" weight="800" tone="onBrand" testID="welcome-token-ahead">
            {aheadOf(shown)}
          </T>
          <T size="small" tone="onBrand">
            {t('sceneAhead')}
          </T>
        </View>
      </View>
      <View style={styles.track}>
        <Animated.View style={[styles.fill, { width: fill }]} />
      </View>
      <View style={styles.tokens}>
        {ROW_TOKENS.map((n) => {
          const mine = n === YOUR_TOKEN;
          return (
            <View key={n} style={[styles.token, { opacity: mine || n <= shown ? 1 : 0.45 }]}>
              <Icon name="person" size={mine ? 26 : 18} color={mine ? 'accent' : 'onBrand'} />
              <T
                size="tiny"
                weight={mine ? '800' : '600'}
                style={{ color: mine ? palette.accent : ON_BRAND }}
              >
                {n}
              </T>
            </View>
          );
        })}
      </View>
      <Animated.View style={[styles.notice, notice]} testID="welcome-token-leave">
        <Icon name="bell" size={18} color="brand" />
        <T size="small" weight="700" style={styles.noticeText}>
          {t('sceneLeaveNow')}
        </T>
      </Animated.View>
    </ScenePanel>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  live: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: lightPalette.bad },
  pill: {
    backgroundColor: 'rgba(255,255,255,0.22)',
    borderRadius: radius.pill,
    paddingHorizontal: space.md,
    paddingVertical: 4,
  },
  numbers: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  ahead: { alignItems: 'flex-end' },
  track: {
    height: 8,
    borderRadius: radius.pill,
    backgroundColor: 'rgba(255,255,255,0.25)',
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: radius.pill, backgroundColor: ON_BRAND },
  tokens: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  token: { alignItems: 'center', gap: 2 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    backgroundColor: ON_BRAND,
    borderRadius: radius.md,
    padding: space.sm,
  },
  noticeText: { flex: 1, color: lightPalette.text },
});
