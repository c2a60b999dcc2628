import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Easing, StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n';
import { ON_BRAND, radius, space, USE_NATIVE_DRIVER, usePalette } from '../../core/theme';
import { Icon } from '../Icon';
import { T } from '../T';
import {
  BAR_COUNT,
  BAR_CYCLE_MS,
  BAR_KNOTS,
  barScale,
  isAccentBar,
  RING_COUNT,
  RING_GROW_MS,
  RING_STAGGER_MS,
  ringOpacity,
  ringScale,
  stillBar,
  stillRing,
} from './auralynMotion';

const DISC = 96;
const BAR_W = 8;
const BAR_H = 46;
const BAR_GAP = 5;

/** The setting is read once when the banner appears; null until it is known. */
function useReducedMotionOnce(): boolean | null {
  const [reduced, setReduced] = useState<boolean | null>(null);
  useEffect(() => {
    let alive = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((value) => alive && setReduced(value))
      .catch(() => alive && setReduced(false));
    return () => {
      alive = false;
    };
  }, []);
  return reduced;
}

function Picture({ reduced }: { reduced: boolean | null }) {
  const palette = usePalette();
  const [rings] = useState(() => Array.from({ length: RING_COUNT }, () => new Animated.Value(0)));
  const [bars] = useState(() => new Animated.Value(0));
  const moving = reduced === false;

  useEffect(() => {
    if (!moving) return;
    const loops = [
      ...rings.map((ring, k) =>
        Animated.loop(
          Animated.sequence([
            Animated.delay(RING_STAGGER_MS * k),
            Animated.timing(ring, {
              toValue: 1,
              duration: RING_GROW_MS,
              easing: Easing.out(Easing.quad),
              useNativeDriver: USE_NATIVE_DRIVER,
            }),
            Animated.timing(ring, { toValue: 0, duration: 0, useNativeDriver: USE_NATIVE_DRIVER }),
          ]),
        ),
      ),
      Animated.loop(
        Animated.timing(bars, {
          toValue: 1,
          duration: BAR_CYCLE_MS,
          easing: Easing.inOut(Easing.sin),
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ),
    ];
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [moving, rings, bars]);

  return (
    <View style={styles.picture} testID={moving ? 'auralyn-moving' : 'auralyn-still'}>
      <View style={styles.discBox}>
        {rings.map((ring, k) => {
          const still = stillRing(k);
          const style = moving
            ? {
                opacity: ring.interpolate({
                  inputRange: [0, 1],
                  outputRange: [ringOpacity(0), ringOpacity(1)],
                }),
                transform: [
                  {
                    scale: ring.interpolate({
                      inputRange: [0, 1],
                      outputRange: [ringScale(0), ringScale(1)],
                    }),
                  },
                ],
              }
            : { opacity: still.opacity, transform: [{ scale: still.scale }] };
          return <Animated.View key={k} style={[styles.ring, style]} />;
        })}
        <View style={styles.disc}>
          <Icon name="hearing" size={48} color="brand" />
        </View>
      </View>
      <View style={styles.bars}>
        {Array.from({ length: BAR_COUNT }, (_, k) => {
          const scaleY = moving
            ? bars.interpolate({
                inputRange: [...BAR_KNOTS],
                outputRange: BAR_KNOTS.map((v) => barScale(k, v)),
              })
            : stillBar(k);
          return (
            <Animated.View
              key={k}
              style={[
                styles.bar,
                { backgroundColor: isAccentBar(k) ? palette.accent : ON_BRAND },
                // Anchored at the bottom: scale about the centre, then move back down by the lost half.
                {
                  transform: [{ translateY: BAR_H / 2 }, { scaleY }, { translateY: -BAR_H / 2 }],
                },
              ]}
            />
          );
        })}
      </View>
    </View>
  );
}

export function AuralynHero({ bare = false }: { bare?: boolean }) {
  const { t } = useI18n();
  const palette = usePalette();
  const reduced = useReducedMotionOnce();
  if (bare) {
    return (
      <View style={styles.bare} testID="auralyn-hero">
        <Picture reduced={reduced} />
      </View>
    );
  }
  return (
    <LinearGradient
      testID="auralyn-hero"
      colors={palette.gradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.full}
    >
      <Picture reduced={reduced} />
      <T size="hero" weight="800" tone="onBrand" center>
        {t('hsBrandName')}
      </T>
      <T tone="onBrand" weight="600" center>
        {t('hsBrandLine')}
      </T>
      <T size="small" tone="onBrand" center>
        {t('hsBrandSub')}
      </T>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  full: {
    borderRadius: radius.xl,
    padding: space.xl,
    gap: space.sm,
    alignItems: 'center',
    overflow: 'hidden',
  },
  bare: {
    borderRadius: radius.xl,
    padding: space.xl,
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.16)',
    overflow: 'hidden',
  },
  picture: { alignItems: 'center', gap: space.lg, paddingVertical: space.md },
  discBox: { width: DISC, height: DISC, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    borderWidth: 1.5,
    borderColor: ON_BRAND,
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: ON_BRAND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bars: { flexDirection: 'row', alignItems: 'flex-end', gap: BAR_GAP, height: BAR_H },
  bar: { width: BAR_W, height: BAR_H, borderRadius: BAR_W / 2 },
});
