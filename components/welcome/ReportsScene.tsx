import { useCallback, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { type CatalogueKey, useI18n } from '../../core/i18n';
import {
  type ColorToken,
  lightPalette,
  ON_BRAND,
  radius,
  space,
  USE_NATIVE_DRIVER,
  usePalette,
} from '../../core/theme';
import { Icon, type IconName } from '../Icon';
import { T } from '../T';
import { ScenePanel } from './ScenePanel';
import { useLoop } from './useLoop';

const DOCS: readonly { key: CatalogueKey; icon: IconName; fill: ColorToken }[] = [
  { key: 'sceneDocRx', icon: 'medicines', fill: 'brand' },
  { key: 'sceneDocLab', icon: 'lab', fill: 'indigo' },
  { key: 'sceneDocHearing', icon: 'hearing', fill: 'accent' },
  { key: 'sceneDocBill', icon: 'bill', fill: 'good' },
];
const STARTS = [0, 0, 0, 0, 0];
const STILLS = [1, 1, 1, 1, 1];

export function ReportsScene({ active }: { active: boolean }) {
  const { t } = useI18n();
  const palette = usePalette();
  const [values] = useState(() => STARTS.map((v) => new Animated.Value(v)));
  const rows = values.slice(0, DOCS.length);
  const badge = values[DOCS.length];
  const cycle = useCallback(
    () =>
      Animated.sequence([
        Animated.stagger(
          420,
          values.slice(0, DOCS.length).map((v) =>
            Animated.spring(v, {
              toValue: 1,
              friction: 7,
              tension: 70,
              useNativeDriver: USE_NATIVE_DRIVER,
            }),
          ),
        ),
        Animated.spring(values[DOCS.length], {
          toValue: 1,
          friction: 5,
          tension: 90,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.delay(2600),
        Animated.parallel(
          values.map((v) =>
            Animated.timing(v, {
              toValue: 0,
              duration: 300,
              easing: Easing.out(Easing.cubic),
              useNativeDriver: USE_NATIVE_DRIVER,
            }),
          ),
        ),
        Animated.delay(250),
      ]),
    [values],
  );
  useLoop({ active, values, starts: STARTS, cycle, stills: STILLS });
  return (
    <ScenePanel testID="welcome-scene-reports">
      {DOCS.map((doc, i) => {
        const v = rows[i];
        const side = i % 2 === 0 ? -1 : 1;
        return (
          <Animated.View
            key={doc.key}
            style={[
              styles.row,
              {
                opacity: v,
                transform: [
                  {
                    translateX: v.interpolate({ inputRange: [0, 1], outputRange: [60 * side, 0] }),
                  },
                  {
                    rotate: v.interpolate({
                      inputRange: [0, 1],
                      outputRange: [`${6 * side}deg`, '0deg'],
                    }),
                  },
                ],
              },
            ]}
          >
            <View style={[styles.square, { backgroundColor: palette[doc.fill] }]}>
              <Icon name={doc.icon} size={18} color="onBrand" />
            </View>
            <View style={styles.lines}>
              <T size="small" weight="700" style={{ color: lightPalette.text }}>
                {t(doc.key)}
              </T>
              <View style={[styles.bar, { width: '55%' }]} />
              <View style={[styles.bar, { width: '20%' }]} />
            </View>
            <Icon name="checkCircle" size={20} color="good" />
          </Animated.View>
        );
      })}
      <Animated.View
        style={[
          styles.badge,
          {
            opacity: badge,
            transform: [
              { scale: badge.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) },
            ],
          },
        ]}
      >
        <Icon name="records" size={16} color="onBrand" />
        <T size="small" weight="700" tone="onBrand">
          {t('sceneAllInOne')}
        </T>
      </Animated.View>
    </ScenePanel>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    backgroundColor: ON_BRAND,
    borderRadius: radius.md,
    padding: space.sm,
  },
  square: {
    width: 36,
    height: 36,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { flex: 1, gap: 4 },
  bar: { height: 6, borderRadius: 3, backgroundColor: lightPalette.line },
  badge: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    backgroundColor: 'rgba(255,255,255,0.22)',
    borderRadius: radius.pill,
    paddingHorizontal: space.md,
    paddingVertical: 6,
  },
});
