import { useCallback, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n';
import {
  lightPalette,
  ON_BRAND,
  radius,
  space,
  USE_NATIVE_DRIVER,
  usePalette,
} from '../../core/theme';
import { Icon } from '../Icon';
import { T } from '../T';
import { ScenePanel } from './ScenePanel';
import { useLoop } from './useLoop';

const STARTS = [0, 0, 0, 0, 0, 0];
const STILLS = [1, 1, 1, 1, 1, 1];
const DRIVER = { useNativeDriver: USE_NATIVE_DRIVER };
const out = Easing.out(Easing.cubic);
const GLASS_H = 110;

export function MedicineScene({ active }: { active: boolean }) {
  const { t } = useI18n();
  const palette = usePalette();
  const [values] = useState(() => STARTS.map((v) => new Animated.Value(v)));
  const [card, pill, water, taken, dot, next] = values;
  const cycle = useCallback(
    () =>
      Animated.sequence([
        Animated.spring(card, { toValue: 1, friction: 7, tension: 80, ...DRIVER }),
        Animated.delay(500),
        Animated.timing(pill, {
          toValue: 1,
          duration: 750,
          easing: Easing.in(Easing.quad),
          ...DRIVER,
        }),
        Animated.parallel([
          Animated.sequence([
            Animated.timing(water, { toValue: 1, duration: 160, easing: out, ...DRIVER }),
            Animated.spring(water, { toValue: 0.6, friction: 3, tension: 60, ...DRIVER }),
          ]),
          Animated.spring(taken, { toValue: 1, friction: 5, tension: 90, ...DRIVER }),
        ]),
        Animated.timing(dot, { toValue: 1, duration: 350, easing: out, ...DRIVER }),
        Animated.timing(next, { toValue: 1, duration: 400, easing: out, ...DRIVER }),
        Animated.delay(2400),
        Animated.parallel(
          [card, pill, water, taken, dot, next].map((v) =>
            Animated.timing(v, { toValue: 0, duration: 300, easing: out, ...DRIVER }),
          ),
        ),
        Animated.delay(300),
      ]),
    [card, pill, water, taken, dot, next],
  );
  useLoop({ active, values, starts: STARTS, cycle, stills: STILLS });
  const range = (to: [number, number]) => ({ inputRange: [0, 1], outputRange: to });
  return (
    <ScenePanel testID="welcome-scene-medicine">
      <Animated.View
        style={[
          styles.card,
          { opacity: card, transform: [{ translateY: card.interpolate(range([-40, 0])) }] },
        ]}
      >
        <Icon name="alarm" size={22} color="brand" />
        <View style={styles.cardText}>
          <T size="small" weight="800" style={{ color: lightPalette.text }}>
            {t('sceneMedTime')}
          </T>
          <T size="tiny" style={{ color: lightPalette.textSoft }}>
            {t('sceneMedDose')}
          </T>
        </View>
        {/* A clock time on the card; it reads the same in both languages. */}
        <T size="small" weight="800" style={{ color: lightPalette.brand }}>
          2:00 PM
        </T>
      </Animated.View>
      <View style={styles.glassArea}>
        <Animated.View
          style={[
            styles.capsule,
            {
              opacity: pill.interpolate({
                inputRange: [0, 0.049, 0.05, 0.9, 0.901, 1],
                outputRange: [0, 0, 1, 1, 0, 0],
              }),
              transform: [
                { translateY: pill.interpolate(range([0, 98])) },
                {
                  rotate: pill.interpolate({
                    inputRange: [0, 1],
                    outputRange: ['-15deg', '80deg'],
                  }),
                },
              ],
            },
          ]}
        >
          <View style={[styles.half, { backgroundColor: palette.accent }]} />
          <View style={[styles.half, { backgroundColor: ON_BRAND }]} />
        </Animated.View>
        <View style={styles.glass}>
          <Animated.View
            style={[
              styles.water,
              { transform: [{ translateY: water.interpolate(range([0, -12])) }] },
            ]}
          />
        </View>
      </View>
      <Animated.View
        style={{ opacity: taken, transform: [{ scale: taken.interpolate(range([0.7, 1])) }] }}
      >
        <T weight="800" tone="onBrand" center>
          {t('sceneDoseTaken')}
        </T>
      </Animated.View>
      <View style={styles.dots}>
        {Array.from({ length: 10 }, (_, i) => {
          if (i < 2) return <View key={i} style={[styles.dose, { backgroundColor: ON_BRAND }]} />;
          if (i === 2) {
            return (
              <View key={i} style={[styles.dose, styles.faint]}>
                <Animated.View
                  style={[
                    styles.dose,
                    {
                      backgroundColor: palette.accent,
                      transform: [{ scale: dot.interpolate(range([0.3, 1])) }],
                      opacity: dot,
                    },
                  ]}
                />
              </View>
            );
          }
          return <View key={i} style={[styles.dose, styles.faint]} />;
        })}
      </View>
      <Animated.View style={[styles.next, { opacity: next }]}>
        <T size="tiny" weight="700" tone="onBrand">
          {t('sceneMedNext')}
        </T>
      </Animated.View>
    </ScenePanel>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    backgroundColor: ON_BRAND,
    borderRadius: radius.md,
    padding: space.sm,
  },
  cardText: { flex: 1 },
  glassArea: { height: GLASS_H + 20, alignItems: 'center', justifyContent: 'flex-end' },
  capsule: {
    position: 'absolute',
    top: 0,
    width: 14,
    height: 32,
    borderRadius: 7,
    overflow: 'hidden',
  },
  half: { flex: 1 },
  glass: {
    width: 64,
    height: GLASS_H - 30,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.7)',
    borderTopWidth: 0,
    borderBottomLeftRadius: radius.sm,
    borderBottomRightRadius: radius.sm,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  water: { height: 52, backgroundColor: 'rgba(160,220,255,0.55)', marginBottom: -12 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dose: { width: 12, height: 12, borderRadius: 6 },
  faint: { backgroundColor: 'rgba(255,255,255,0.25)' },
  next: {
    alignSelf: 'center',
    backgroundColor: 'rgba(255,255,255,0.22)',
    borderRadius: radius.pill,
    paddingHorizontal: space.md,
    paddingVertical: 6,
  },
});
